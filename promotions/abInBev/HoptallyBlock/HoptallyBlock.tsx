// The promotion's balance strip: the logo and word mark, and under them the accent pill with
// "мой баланс" / "баллов" and the guest's points. Light in the side menu, dark in the order
// history; shown to a signed-in guest whose current place takes part. A press waits for the
// caller's own action, then opens the hub.
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { HOP_TALLY_CONSTANTS } from '#core/constants/appConstants';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { HoptallyLogo } from '../HoptallyLogo';
import { HoptallyTitle, HoptallyTitleTypeEnum } from '../HoptallyTitle';
import { showsHoptallyBlock } from '../participation';
import { HoptallyBlockType } from '../pieceKinds';

/**
 * Shows the guest's promotion points as a pressable strip, or nothing when the promotion service
 * is absent or the participation check fails. The services come from the DI context, not from
 * props, and the points are read from the store during render, so `observer` redraws the strip
 * when they change. The `type` prop switches colours and the test ID, while the layout stays the
 * same for both looks.
 */
export { HoptallyBlockType };

export const BALANCE_CAPTION = 'мой баланс';
export const BALANCE_UNIT = 'баллов';

export interface HoptallyBlockProps {
  /**
   * May return a plain value or a promise; the press handler awaits either. Without it a press
   * goes straight to the popup call.
   */
  onPress?: () => unknown;
  type?: HoptallyBlockType;
  style?: StyleProp<ViewStyle>;
}

export const HoptallyBlock = observer(function HoptallyBlock({ onPress, type = HoptallyBlockType.light, style }: HoptallyBlockProps) {
  // Typed as partial because a context may lack some services, which is why the service is checked
  // before use.
  const context: Partial<DiContextValue> = useDi();
  const { AbInBevService } = context;
  // The first test also narrows the service's type for the code below. No hook may be added after
  // this return, since the hidden state would then run fewer hooks than the visible one.
  if (!AbInBevService || !showsHoptallyBlock(context)) {
    return null;
  }
  const dark = type === HoptallyBlockType.dark;
  // The steps run strictly in order: if the caller's action throws or rejects, the popup call is
  // not reached. The `catch` at the press site absorbs a failure of either step, so a failed press
  // leaves no unhandled rejection.
  const press = async () => {
    if (onPress) {
      await onPress();
    }
    await AbInBevService.showInfoPopup();
  };
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={style}
      onPress={() => void press().catch(() => undefined)}
      testID={dark ? 'hoptally-block-dark' : 'hoptally-block-light'}
    >
      <View style={[styles.upper, { backgroundColor: dark ? theme.COLORS.BRAND_DARKEST : theme.COLORS.BACKGROUND }]}>
        <HoptallyLogo style={styles.logo} />
        <HoptallyTitle type={dark ? HoptallyTitleTypeEnum.white : HoptallyTitleTypeEnum.purple} style={styles.title} />
      </View>
      <View style={styles.pill}>
        <View>
          <Text style={styles.caption}>{BALANCE_CAPTION}</Text>
          <Text style={styles.caption}>{BALANCE_UNIT}</Text>
        </View>
        <Text style={styles.points} testID="hoptally-block-points" numberOfLines={1}>
          {AbInBevService.abInBevStore.points}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Used twice with opposite effect: added to the upper part's bottom padding and taken off the
 * pill's top margin. Before scaling, the padding is 14 + 18 = 32 and the pill covers 18 of it, so
 * 14 stays visible under the logo. Changing one use alone would break that spacing.
 */
const PILL_OVERLAP = getScaledSize(18);

/**
 * The pill comes later in the tree than the upper part, so it paints over the overlap. The word
 * mark gets just a height and takes its width from its own 9.75 ratio: 13 high is about 127 wide
 * before scaling.
 */
const styles = StyleSheet.create({
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: getScaledSize(16),
    paddingTop: getScaledSize(14),
    paddingBottom: getScaledSize(14) + PILL_OVERLAP,
  },
  logo: { width: getScaledSize(40) },
  title: { height: getScaledSize(13), marginLeft: getScaledSize(12) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: HOP_TALLY_CONSTANTS.ALT_COLOR,
    borderRadius: 30,
    marginTop: -PILL_OVERLAP,
    paddingHorizontal: getScaledSize(20),
    paddingVertical: getScaledSize(10),
  },
  caption: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.SMALL, lineHeight: 16, color: theme.COLORS.ALT_TEXT },
  points: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.TITLE, color: theme.COLORS.ALT_TEXT, marginLeft: 12 },
});
