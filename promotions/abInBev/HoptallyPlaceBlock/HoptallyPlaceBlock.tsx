// The promotion's strip on the place main screen, above the menu card: the logo beside the white
// word mark, for a signed-in guest at a place that takes part. Its lower edge lies under the menu
// card. A press opens the promotion's hub.
import { StyleSheet, View } from 'react-native';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { TouchableWithoutFeedback } from '#kit/Touchable/pressables';
import { mainStyleVariables as vars } from '#screens/shared/StackRootScreen';
import { HoptallyLogo } from '../HoptallyLogo';
import { HoptallyTitle, HoptallyTitleTypeEnum } from '../HoptallyTitle';
import { showsHoptallyPlaceBlock } from '../participation';

export const HoptallyPlaceBlock = observer(function HoptallyPlaceBlock() {
  const context: Partial<DiContextValue> = useDi();
  const { AbInBevService } = context;
  if (!AbInBevService || !showsHoptallyPlaceBlock(context)) {
    return null;
  }
  return (
    <TouchableWithoutFeedback onPress={() => void AbInBevService.showInfoPopup()} testID="hoptally-place-block">
      <View style={styles.strip}>
        <HoptallyLogo style={styles.logo} />
        <HoptallyTitle type={HoptallyTitleTypeEnum.white} style={styles.title} />
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.BRAND_DARKEST,
    borderTopLeftRadius: vars.menuBorderRadius,
    borderTopRightRadius: vars.menuBorderRadius,
    paddingHorizontal: vars.menuPaddingTop,
    paddingTop: getScaledSize(18),
    paddingBottom: getScaledSize(18) + vars.menuBorderRadius,
    marginBottom: -vars.menuBorderRadius,
  },
  logo: { width: getScaledSize(44) },
  title: { height: getScaledSize(16), marginLeft: getScaledSize(14) },
});
