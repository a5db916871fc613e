// The header of every hub screen: the back arrow (one screen back on the hub's stack), the
// promotion's marks over the balance, and the cross that closes the whole hub.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { strings } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { CloseCross } from '#screens/shared/CloseCross';
import { HoptallyLogo } from '../HoptallyLogo';
import { HOPTALLY_TITLE_RATIO, HoptallyTitle } from '../HoptallyTitle';

/**
 * The owner passes componentId, which both buttons hand to the navigation; the service comes from
 * the DI context through the connected export below.
 */
export interface HeaderProps extends Pick<DiContextValue, 'AbInBevService'> {
  componentId: string;
}

function BackArrowWhite() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15 4 L7 12 L15 20" stroke="#ffffff" strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The balance is read from the store during render, inside the observer, so a change of points
 * redraws the header. Copying the value out beforehand would lose that.
 */
export const HeaderComponent = observer(function HeaderComponent({ componentId, AbInBevService }: HeaderProps) {
  // Takes one screen off the stack. A rejected pop is swallowed on purpose, since nothing awaits
  // the call and the rejection would otherwise go unhandled.
  const back = () => void Navigation.pop(componentId).catch(() => undefined);
  // Gets the id of this screen, not of the modal's root, and dismisses the modal as a whole,
  // however many hub screens lie beneath.
  const close = () => void Navigation.dismissModal(componentId).catch(() => undefined);
  // The two side buttons have equal fixed widths and the middle takes the rest, which keeps the
  // marks and the balance centred; changing one side alone would shift them. The word mark's
  // height is its width divided by its ratio, so both must change together.
  return (
    <View style={styles.header} testID="hub-header">
      <View style={styles.statusBar}>
        <StatusBarBackground isModal />
      </View>
      <View style={styles.row}>
        <Pressable onPress={back} style={styles.side} testID="hub-header-back" accessibilityLabel="Назад">
          <BackArrowWhite />
        </Pressable>
        <View style={styles.middle}>
          <View style={styles.marks}>
            <HoptallyLogo style={{ width: getScaledSize(30) }} />
            <HoptallyTitle style={{ width: getScaledSize(110), height: getScaledSize(110) / HOPTALLY_TITLE_RATIO }} />
          </View>
          <Text style={styles.points} testID="hub-header-points">
            {strings.myPoints}: {AbInBevService.abInBevStore.points}
          </Text>
        </View>
        <Pressable onPress={close} style={[styles.side, styles.right]} testID="hub-header-close" accessibilityLabel="Закрыть">
          <CloseCross />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Wraps the observer and fills in the service, so screens pass only componentId. HeaderComponent
 * is exported too, and whoever uses it directly must supply the service.
 */
export const Header = connectDiContext((context) => ({ AbInBevService: context.AbInBevService }))(HeaderComponent);

/**
 * "right" comes after "side" in the style array of the close button, so its flex-end overrides the
 * centring and moves the cross to the outer edge.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: getScaledSize(14) },
  statusBar: { backgroundColor: 'rgba(0,0,0,0.2)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: getScaledSize(8), paddingTop: getScaledSize(8) },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  marks: { flexDirection: 'row', alignItems: 'center', gap: getScaledSize(8) },
  points: { ...theme.DEFAULT_FONT_MEDIUM, color: 'white', fontSize: theme.FONT_SIZES.NORMAL, marginTop: getScaledSize(6) },
});
