// The ticket-barcode deposit's block at the end of the main screen's header block. Put on screen
// at a place tagged "barcode", it opens the notice once; the panel itself shows only to a guest
// who has signed in, and its button opens the notice again.
import { StyleSheet, Text, View } from 'react-native';
import { useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';
import { mainStyleVariables as vars } from '#screens/shared/StackRootScreen';
import { isVarirorPlace, openVarirorModal, showsVarirorDeposit, useVarirorNoticeOnce } from '../participation';
import { TicketIcon } from '../pictures';

export { isVarirorPlace, openVarirorModal };

export const VarirorDepositLink = observer(function VarirorDepositLink() {
  useVarirorNoticeOnce();
  return <VarirorDepositPanel />;
});

/** The panel alone, for a signed-in guest at a tagged place (the main screen loads it on demand). */
export const VarirorDepositPanel = observer(function VarirorDepositPanel() {
  const context = useDi();
  if (!showsVarirorDeposit(context)) {
    return null;
  }
  return (
    <View style={styles.panel} testID="variror-deposit-link">
      <View style={styles.row}>
        <TicketIcon size={getScaledSize(40)} />
        <View style={styles.texts}>
          <Text style={styles.title}>Депозит по номеру со штрихкода билета</Text>
          <Text style={styles.text}>Введите номер, который указан рядом со штрихкодом на билете</Text>
        </View>
      </View>
      <Button text="Активировать депозит" type="brand" size="medium" accessibilityLabel="Активировать депозит" style={styles.button} onPress={() => openVarirorModal(context.LoggerHelper)} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: theme.COLORS.BRAND_DARKEN,
    borderTopLeftRadius: vars.menuBorderRadius,
    borderTopRightRadius: vars.menuBorderRadius,
    marginTop: vars.headerPaddingBottom,
    marginLeft: -vars.headerPaddingLeft,
    marginBottom: -vars.headerPaddingBottom - vars.menuBorderRadius,
    paddingTop: getScaledSize(20),
    paddingHorizontal: vars.menuPadding + vars.categoryItemMarginHorizontal,
    paddingBottom: getScaledSize(20) + vars.menuBorderRadius,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.NORMAL, lineHeight: 20, color: 'white' },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, lineHeight: 17, color: 'rgba(255,255,255,0.6)', marginTop: 3 },
  button: { marginTop: 14, borderRadius: 25 },
});
