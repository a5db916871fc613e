// The cashback banner of the checkout step: shown while the cart carries a cashback event the
// guest takes part in. It has no control.
import { StyleSheet, Text, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { CoinsPicture } from '../pictures';

const { COLORS, FONT_SIZES } = theme;

/**
 * The service is the only prop, so the banner takes neither amount nor text from its host; what
 * decides its showing is read from the service's store.
 */
export type CashbackAlertProps = Pick<DiContextValue, 'CashBackService'>;

/**
 * The event is read through the store during render, which is what lets `observer` draw the banner
 * again as the cart changes. Reading it outside the render and passing the value in would lose
 * that.
 */
export const CashbackAlertComponent = observer(function CashbackAlertComponent({ CashBackService }: CashbackAlertProps) {
  // Returning null leaves out the whole box with its bottom margin, so the checkout step keeps no
  // gap when there is no cashback event.
  if (!CashBackService.cashbackStore.cartCashbackEvent) {
    return null;
  }
  return (
    <View style={styles.box} testID="cashback-alert">
      <View style={styles.texts}>
        <Text style={styles.title}>{getString('cashbackBlockTitle')}</Text>
        <Text style={styles.text}>{getString('cashbackBlockText')}</Text>
      </View>
      <CoinsPicture size={getScaledSize(64)} />
    </View>
  );
});

/**
 * Hosts place this one without props; the unconnected component above can be rendered with a
 * service passed directly.
 */
export const CashbackAlert = connectDiContext((context) => ({ CashBackService: context.CashBackService }))(CashbackAlertComponent);

/**
 * Declared below the component that uses it, which works because `styles` is read at render, after
 * the module has finished loading. In the row, `flex: 1` gives the texts the width left beside the
 * coins, so long text wraps.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: COLORS.BRAND,
    borderRadius: getScaledSize(15),
    paddingVertical: getScaledSize(15),
    paddingLeft: getScaledSize(20),
    paddingRight: getScaledSize(12),
    marginBottom: getScaledSize(15),
  },
  texts: { flex: 1, marginRight: getScaledSize(10) },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: FONT_SIZES.NORMAL, color: COLORS.ALT_TEXT },
  // Softened, yet readable on the brand colour (4.5:1).
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, lineHeight: 18, color: COLORS.ALT_TEXT, opacity: 0.9, marginTop: 4 },
});
