// Points into a deposit at 1 point = 1 rouble, from 30 points up to the whole balance. The field
// shows back the whole number its text begins with; the conversion icon button converts.
import { useState } from 'react';
import { StyleSheet, Text as NativeText, TextInput, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { observer } from '#core/state/observer';
import { strings } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';
import { Text } from '../../hub/Text';
import { useViewLog } from '../../hub/useViewLog';
import { CheckPicture, RepeatIcon } from './pictures';

/**
 * Takes an amount from the guest, checks it against the balance, has the service convert it and
 * then swaps the field for a confirmation. Typed text passes through parseAmount into one state
 * value, which the field, the deposit figure and the confirmation all print. Validity is worked
 * out again on each render from that value and the store's balance, and it decides the button's
 * look, its test ID and whether it has a handler at all.
 */
export const MIN_CONVERSION = 30;

/** The whole number the text begins with, read as parseInt reads it; 0 when there is none. */
export function parseAmount(text: string): number {
  // parseInt skips leading spaces and stops at the first character that doesn't fit: "45abc" gives
  // 45 and "007" gives 7. The radix is fixed at 10, so "0x1f" reads as 0 and not as 31.
  const value = parseInt(text, 10);
  // A cleared field becomes 0 instead of NaN. If 5 is then typed after that 0, the text "05" reads
  // as 5, so the zero disappears by itself.
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Both limits are included. A balance under 30 allows no amount at all, since nothing is both at
 * least 30 and at most, say, 20. Zero and negative amounts fail on the minimum.
 */
export const isValidAmount = (amount: number, balance: number): boolean => amount >= MIN_CONVERSION && amount <= balance;

export type ConvertationBlockProps = Pick<DiContextValue, 'AbInBevService'>;

export const ConvertationBlockComponent = observer(function ConvertationBlockComponent({ AbInBevService }: ConvertationBlockProps) {
  const store = AbInBevService.abInBevStore;
  const [done, setDone] = useState(false);
  // The balance only sets the starting amount. When it changes later, what the guest typed stays:
  // 80 remains in the field after a drop from 100 to 50, but is no longer valid.
  const [amount, setAmount] = useState(() => store.points);
  useViewLog(AbInBevService, AbInBevPopupTypeEnum.AbInBevInfoDepositExchange);

  // Uses the balance at render time, so the button follows a store change without any typing.
  const valid = isValidAmount(amount, store.points);
  const convert = async () => {
    // The confirmation waits for the service's answer. A falsy one changes nothing here, so the
    // guest keeps the typed amount and can press again.
    if (await AbInBevService.convertPoints(amount)) {
      setDone(true);
    }
  };
  // The amount is left alone until this point because the confirmation prints it. Here it restarts
  // from the balance at the time of the press: after 45 of 100 points are converted and the store
  // is reloaded, the field offers 55.
  const back = () => {
    setDone(false);
    setAmount(store.points);
  };

  return (
    <View style={styles.block} testID="convertation-block">
      <NativeText style={styles.title}>{'Конвертация баллов\nна баланс Quorvina'}</NativeText>
      <NativeText style={styles.lead}>
        Вы можете перевести баллы в депозит, чтобы расплачиваться в заведениях Quorvina и дальше. Курс перевода 1 балл = 1 рубль, минимальная сумма
        для конвертации — 30 баллов.
      </NativeText>
      {done ? (
        <View style={styles.done} testID="convertation-done">
          <View style={styles.doneRow}>
            <CheckPicture size={getScaledSize(28)} />
            <NativeText style={styles.doneAmount} testID="convertation-done-amount">{`${amount} ₽`}</NativeText>
          </View>
          <Text style={styles.doneText}>{strings.depositIsCredited}</Text>
          <Button text={strings.okGotIt} type="brand" size="medium" onPress={back} testID="convertation-ok" style={styles.button} />
        </View>
      ) : (
        <>
          <View style={styles.row}>
            <View style={styles.column}>
              <View style={styles.field}>
                <TextInput
                  style={styles.input}
                  value={String(amount)}
                  onChangeText={(text) => setAmount(parseAmount(text))}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  testID="convertation-input"
                  accessibilityLabel={strings.points}
                />
              </View>
              <NativeText style={styles.label}>{strings.points}</NativeText>
            </View>
            <NativeText style={styles.equals}>=</NativeText>
            <View style={[styles.column, styles.right]}>
              <NativeText style={styles.figure} numberOfLines={1} testID="convertation-deposit">{`${amount}₽`}</NativeText>
              <NativeText style={styles.label}>{strings.deposit}</NativeText>
            </View>
          </View>
          <Button
            text=""
            type={valid ? 'brand' : 'default'}
            size="medium"
            append={<RepeatIcon color={valid ? '#ffffff' : theme.COLORS.GRAY_TEXT} />}
            onPress={valid ? convert : undefined}
            style={styles.button}
            accessibilityLabel="Конвертировать"
            testID={valid ? 'convertation-button' : 'convertation-button-inactive'}
          />
        </>
      )}
    </View>
  );
});

export const ConvertationBlock = connectDiContext((context) => ({ AbInBevService: context.AbInBevService }))(ConvertationBlockComponent);

/**
 * Shared by the field, the deposit figure and the confirmed amount, so that the numbers look alike
 * on both sides of the equals sign. It has to stand above the styles, which read it as soon as the
 * module loads.
 */
const FIGURE = { ...theme.DEFAULT_FONT_BOLD, fontSize: getScaledSize(32), color: 'black' } as const;

/**
 * The field's height and the line heights of the equals sign and the deposit figure are all 56
 * before scaling, which keeps the three level. Change them together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(25) },
  title: { ...theme.DEFAULT_FONT_BOLD, color: 'black', fontSize: getScaledSize(theme.FONT_SIZES.SEMILARGE), lineHeight: getScaledSize(26) },
  lead: { ...theme.DEFAULT_FONT_REGULAR, color: theme.COLORS.GRAY_TEXT, fontSize: getScaledSize(theme.FONT_SIZES.NORMAL), lineHeight: getScaledSize(21), marginTop: getScaledSize(10) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: getScaledSize(20) },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  field: { borderWidth: 1, borderColor: theme.COLORS.BORDER_COLOR, borderRadius: getScaledSize(12), paddingHorizontal: getScaledSize(12), height: getScaledSize(56), justifyContent: 'center' },
  input: { ...FIGURE, padding: 0, width: '100%' },
  figure: { ...FIGURE, lineHeight: getScaledSize(56) },
  equals: { ...theme.DEFAULT_FONT_REGULAR, fontSize: getScaledSize(32), color: theme.COLORS.LIGHT_GRAY, lineHeight: getScaledSize(56), paddingHorizontal: getScaledSize(14) },
  label: { ...theme.DEFAULT_FONT_REGULAR, color: theme.COLORS.TEXT, fontSize: getScaledSize(theme.FONT_SIZES.SMALL), marginTop: getScaledSize(6) },
  button: { marginTop: getScaledSize(18) },
  done: { alignItems: 'center', marginTop: getScaledSize(20) },
  doneRow: { flexDirection: 'row', alignItems: 'center', gap: getScaledSize(10) },
  doneAmount: FIGURE,
  doneText: { ...theme.DEFAULT_FONT_REGULAR, color: theme.COLORS.TEXT, fontSize: getScaledSize(theme.FONT_SIZES.NORMAL), lineHeight: getScaledSize(21), textAlign: 'center', marginTop: getScaledSize(10) },
});
