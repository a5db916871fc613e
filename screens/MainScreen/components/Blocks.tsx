// The information blocks of the main screen: the cashback offer of a place in the cashback
// promotion (shown to every guest), and the notices of a busy place and of a place with a
// minimum order amount.
import { StyleSheet, Text, View } from 'react-native';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { mainStyleVariables as vars } from '#screens/shared/StackRootScreen';
import { BusyPicture, CashbackPercentPicture, MinimumAmountPicture } from './pictures';

/**
 * Three independent blocks each read the current place from the places store and render null
 * unless their own condition holds. The cashback block looks the place's id up in a set kept by
 * the cashback store, while the other two look for a tag among the place's tags. The checks don't
 * exclude one another, so a place with both tags passes both and BUSY_TEXT is then drawn twice,
 * once in each notice. Nothing is passed in as props: the service context is the one source of
 * data.
 */
export const BUSY_TAG = 'BUSY';
export const MIN_AMOUNT_TAG = 'MIN1000';
export const BUSY_TEXT = 'Время отдачи блюд и напитков увеличено. Кухня и бар стараются изо всех сил, но придется чуть подождать';
/**
 * The amount is fixed text and isn't computed from the tag, so this title and MIN_AMOUNT_TAG have
 * to change together.
 */
export const MIN_AMOUNT_TITLE = 'Минимальная сумма заказа 1000₽';

/**
 * Calls the useDi hook, so it must run unconditionally at the top of a component, before an early
 * return.
 */
function useCurrentPlace() {
  return useDi().PlacesService.placesStore.currentPlace;
}

export const CashbackBlock = observer(function CashbackBlock() {
  const context = useDi();
  const place = context.PlacesService.placesStore.currentPlace;
  // Read where the service context holds it (the test pages draw the screen without it).
  const cashback: DiContextValue['CashBackService'] | undefined = context.CashBackService;
  // The place is tested first because its id is read in the same expression. Without a cashback
  // service the optional chain gives undefined, which the negation turns into true, so the block
  // stays hidden instead of throwing.
  if (!place || !cashback?.cashbackStore.participatingPlaceIds.has(place.id)) {
    return null;
  }
  return (
    <View style={styles.cashback} testID="cashback-block">
      <CashbackPercentPicture size={48} />
      <View style={styles.cashbackTexts}>
        <Text style={styles.cashbackTitle}>{getString('cashbackBlockTitle')}</Text>
        <Text style={styles.cashbackText}>{getString('cashbackBlockText')}</Text>
      </View>
    </View>
  );
});

export const BusyBlock = observer(function BusyBlock() {
  const place = useCurrentPlace();
  // A missing place or missing tags give undefined here and hide the block. The match is on the
  // whole tag and is case-sensitive: "busy" would not show it.
  if (!place?.tags?.includes(BUSY_TAG)) {
    return null;
  }
  return (
    <View style={styles.busy} testID="busy-block">
      <View style={styles.busyPicture}>
        <BusyPicture width={140} height={110} />
      </View>
      <Text style={styles.busyText}>{BUSY_TEXT}</Text>
    </View>
  );
});

export const MinimumAmountBlock = observer(function MinimumAmountBlock() {
  const place = useCurrentPlace();
  // The tag is compared as a whole and no number is parsed from it, so a tag such as "MIN500"
  // shows nothing.
  if (!place?.tags?.includes(MIN_AMOUNT_TAG)) {
    return null;
  }
  return (
    <View style={styles.minimum} testID="minimum-amount-block">
      <MinimumAmountPicture width={160} height={157} />
      <View style={styles.minimumTexts}>
        <Text style={styles.minimumTitle}>{MIN_AMOUNT_TITLE}</Text>
        <Text style={styles.busyTextPlain}>{BUSY_TEXT}</Text>
      </View>
    </View>
  );
});

/**
 * The cashback block's negative bottom margin lets the next element slide up over its lower edge,
 * and the extra bottom padding makes up for that. With a menuPaddingTop of 20, the bottom padding
 * is 50 and the margin is -30, which leaves 20 visible under the content, the same as the padding
 * on the other sides. Change both formulas together, or the text gets covered or a gap opens.
 */
const styles = StyleSheet.create({
  cashback: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.BRAND,
    borderTopLeftRadius: vars.menuBorderRadius,
    borderTopRightRadius: vars.menuBorderRadius,
    padding: vars.menuPaddingTop,
    paddingBottom: vars.menuPaddingTop * 2 + 10,
    marginBottom: -(vars.menuPaddingTop + 10),
  },
  cashbackTexts: { flex: 1, marginLeft: getScaledSize(20) },
  cashbackTitle: { ...theme.DEFAULT_FONT_BOLD, color: 'white', fontSize: getScaledSize(15) },
  cashbackText: { ...theme.DEFAULT_FONT_REGULAR, color: 'white', opacity: 0.5, fontSize: getScaledSize(13), lineHeight: getScaledSize(15), marginTop: 4 },
  busy: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: theme.COLORS.BRAND,
    borderRadius: 35,
    width: '100%',
    marginBottom: 30,
    paddingRight: 30,
    overflow: 'hidden',
  },
  busyPicture: { marginTop: 10, marginRight: 20 },
  busyText: { ...theme.DEFAULT_FONT_REGULAR, flex: 1, alignSelf: 'center', color: 'white', fontSize: getScaledSize(14), paddingVertical: 10 },
  busyTextPlain: { ...theme.DEFAULT_FONT_REGULAR, color: 'white', fontSize: getScaledSize(14) },
  minimum: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e52a12',
    borderRadius: 35,
    width: '100%',
    height: 160,
    marginBottom: 30,
    paddingRight: 20,
    overflow: 'hidden',
  },
  minimumTexts: { flex: 1, marginLeft: -20, paddingVertical: 20 },
  minimumTitle: { ...theme.DEFAULT_FONT_BOLD, color: 'white', fontSize: getScaledSize(18), marginBottom: 12 },
});
