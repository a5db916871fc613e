// "abInBevBrandInfo": one brand: its wide picture, its name, its description and its style.
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { mdBodyStyle, MdRenderer } from '#screens/shared/MdRenderer';
import { BrandPicture } from '../BrandsScreen/BrandPicture';
import type { Brand } from '../BrandsScreen/brands';
import { HubFrame } from '../hub/HubFrame';
import { hubScreenOptions } from '../hub/options';
import { Title } from '../hub/Title';
import { useViewLog } from '../hub/useViewLog';

/**
 * Shows the brand object handed over in the navigation props, without looking it up again. The
 * view logs itself through the hub's shared hook and draws inside the hub's frame, with the
 * picture spanning the window and the texts inset below it. The description goes through the
 * Markdown renderer, while the style line is plain text that borrows the renderer's body style to
 * match it.
 */
export interface BrandScreenProps extends Pick<DiContextValue, 'AbInBevService'> {
  componentId: string;
  brand: Brand;
}

export const BrandScreenView = observer(function BrandScreenView({ componentId, brand, AbInBevService }: BrandScreenProps) {
  useViewLog(AbInBevService, AbInBevPopupTypeEnum.AbInBevInfoBrandInfo);
  // Read at render time without a subscription, so a new window width takes effect at the next
  // render. The picture's height follows from it: 375 gives 225.
  const width = Dimensions.get('window').width;
  return (
    <HubFrame componentId={componentId} testID="ab-in-bev-brand">
      <BrandPicture image={brand.mainImage} title={brand.title} width={width} height={Math.round(width * 0.6)} />
      <View style={styles.body}>
        <Title>{brand.title}</Title>
        <View testID="brand-description">
          <MdRenderer md={brand.description} />
        </View>
        <Text style={styles.style} testID="brand-style">
          {brand.styleDescription}
        </Text>
      </View>
    </HubFrame>
  );
});

/**
 * The options sit on the unwrapped component, which is the one the screen's registration names as
 * its optionsClass.
 */
export const BrandScreenComponent = Object.assign(BrandScreenView, { options: hubScreenOptions });

export const BrandScreen = connectDiContext((context) => ({ AbInBevService: context.AbInBevService }))(BrandScreenComponent);

const styles = StyleSheet.create({
  body: { paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(20) },
  style: { ...mdBodyStyle, color: theme.COLORS.TEXT },
});
