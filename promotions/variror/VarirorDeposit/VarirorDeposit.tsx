// The checkout's ticket-barcode deposit pill, at a place tagged "barcode" for a signed-in guest:
// it goes straight to the promo-code modal.
import { StyleSheet, Text, View } from 'react-native';
import { useDi } from '#core/context/DiContext';
import { errorMessage } from '#core/errors/errorText';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { showsVarirorDeposit } from '../participation';
import { TicketIcon } from '../pictures';

export const VarirorDeposit = observer(function VarirorDeposit() {
  const context = useDi();
  // The context hook runs before this early return, so the order of hooks stays the same whether
  // the pill shows or not.
  if (!showsVarirorDeposit(context)) {
    return null;
  }
  const { AppNavigationService, LoggerHelper } = context;
  // The press handler does not wait for the promise. A rejection is caught and logged as a
  // warning, so the pill stays as it was and the guest sees no message from here.
  const open = () =>
    void AppNavigationService.openPromoCode().catch((error: unknown) => LoggerHelper.warn(`VarirorDeposit openPromoCode error ${errorMessage(error)}`));
  return (
    <Pressable style={styles.pill} onPress={open} testID="variror-deposit">
      <View style={styles.icon}>
        <TicketIcon size={getScaledSize(44)} />
      </View>
      <Text style={styles.text}>Активировать депозит по номеру со штрихкода билета</Text>
    </Pressable>
  );
});

/**
 * The icon is taken out of the row's flow, so the left padding has to keep its space: before
 * scaling, 12 + 44 = 56 against 64 leaves a gap of 8. It also rises 14 above the pill, which the
 * top margin of 18 makes room for.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.BRAND_DARKEN,
    borderRadius: 30,
    marginTop: getScaledSize(18),
    marginBottom: 20,
    paddingVertical: 12,
    paddingLeft: getScaledSize(64),
    paddingRight: 20,
  },
  icon: { position: 'absolute', left: getScaledSize(12), top: -getScaledSize(14), transform: [{ rotate: '-10deg' }] },
  text: { ...theme.DEFAULT_FONT_BOLD, flex: 1, fontSize: theme.FONT_SIZES.SMALL, lineHeight: 18, color: 'white' },
});
