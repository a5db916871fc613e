// "abInBevBrands": the partner beer brands in a row that scrolls sideways; a card opens its brand.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SCREENS } from '#core/constants/appConstants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { Navigation } from '#platform/navigation';
import { HubFrame } from '../hub/HubFrame';
import { hubScreenOptions } from '../hub/options';
import { Title } from '../hub/Title';
import { useViewLog } from '../hub/useViewLog';
import { type Brand, brands } from './brands';
import { BrandTouchable } from './BrandTouchable';

/**
 * Logs its view through the hub's shared hook and lays out the whole brand table as cards. A
 * pressed card returns its brand object, which is pushed with the brand screen's name, so that
 * screen needs no lookup of its own. The table is a module constant, so the list has no loading or
 * empty state.
 */
export interface BrandsScreenProps extends Pick<DiContextValue, 'AbInBevService'> {
  componentId: string;
}

/**
 * Shared by the title and the row's content, so the first card starts level with the title.
 */
const SIDE = getScaledSize(20);

export const BrandsScreenView = observer(function BrandsScreenView({ componentId, AbInBevService }: BrandsScreenProps) {
  useViewLog(AbInBevService, AbInBevPopupTypeEnum.AbInBevInfoBrands);
  // The push goes to the stack that holds this component id. A rejected push is swallowed, and the
  // guest stays on the list.
  const open = (brand: Brand) =>
    void Navigation.push(componentId, { component: { name: SCREENS.SCREEN.AB_INBEV_BRAND_INFO, passProps: { brand } } }).catch(() => undefined);
  return (
    <HubFrame componentId={componentId} testID="ab-in-bev-brands">
      <View style={styles.title}>
        <Title>Бренды AB InBev Efes, участвующие в акции</Title>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller} contentContainerStyle={styles.row} testID="brands-row">
        {brands.map((brand) => (
          <BrandTouchable key={brand.title} brand={brand} onPress={open} />
        ))}
      </ScrollView>
    </HubFrame>
  );
});

/**
 * Attaching the options before the DI wrapper keeps them readable on the bare component that the
 * registration uses.
 */
export const BrandsScreenComponent = Object.assign(BrandsScreenView, { options: hubScreenOptions });

export const BrandsScreen = connectDiContext((context) => ({ AbInBevService: context.AbInBevService }))(BrandsScreenComponent);

/**
 * With flexGrow at 0 the scroller takes just the height of its cards instead of stretching down
 * the frame. Padding on the row rather than on the scroller lets cards slide right up to the
 * screen's edge.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: SIDE, paddingTop: getScaledSize(25) },
  scroller: { flexGrow: 0 },
  row: { paddingHorizontal: SIDE, paddingBottom: getScaledSize(10), alignItems: 'flex-start' },
});
