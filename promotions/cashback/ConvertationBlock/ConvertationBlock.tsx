// The conversion of cashback points into a deposit, 1 point = 1 rouble. The entry starts at the
// whole balance; the convert button is allowed for an entry from 0 up to the balance.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { getString } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';
import { PercentIcon, RepeatIcon } from '../pictures';

const { COLORS, FONT_SIZES } = theme;

/**
 * The whole number the text begins with (blanks and one sign before the digits are read, reading
 * stops at the first other character), or 0 when it begins with none.
 */
export function readPoints(text: string): number {
  // parseInt skips leading blanks, takes one sign and stops at the first character that is not a
  // digit, so "12.5" gives 12, "7a" gives 7 and "-5" gives -5. Text with no leading digits, the
  // empty string included, gives NaN.
  const value = Number.parseInt(text, 10);
  // NaN becomes 0, and so does Infinity from an extremely long run of digits. The test against 0
  // is there for "-0", which parseInt reads as negative zero; the fallback turns it into plain 0.
  return Number.isFinite(value) && value !== 0 ? value : 0;
}

/** Whether the entry may be converted: not negative, and not above the balance. */
export function isConvertAllowed(points: number, existingPoints: number): boolean {
  // Both ends are included: with a balance of 150, the entries 0 and 150 pass while -5 and 151 do
  // not. An emptied field reads as 0, so it passes too.
  return points >= 0 && points <= existingPoints;
}

export interface ConvertationBlockProps {
  /**
   * Both the starting value of the entry and its upper limit; it may change while the block is
   * mounted.
   */
  existingPoints: number;
  /**
   * Receives the entry as it stands at the press, and only when that entry is in range. The block
   * neither waits for the outcome nor resets the entry afterwards.
   */
  onConvert: (points: number) => unknown;
}

/**
 * The entry is kept as a number, not as the typed text, so the field shows back what was
 * understood: typing "12.5" leaves "12", and clearing the field leaves "0". The same number feeds
 * the preview, the range check and the press. The button's key changes with the check, so it is
 * mounted afresh whenever the entry moves in or out of range.
 */
export function ConvertationBlock({ existingPoints, onConvert }: ConvertationBlockProps) {
  // The initial value is taken on the first render only. If the balance later drops from 150 to
  // 100, an entry of 120 stays 120.
  const [points, setPoints] = useState(() => existingPoints);
  // Worked out on each render from the current balance, so a drop in the balance can disable the
  // button without any typing.
  const allowed = isConvertAllowed(points, existingPoints);
  return (
    <View style={styles.block} testID="convertation-block">
      <Text style={styles.title}>{'Конвертация\nкешбек баллов\nна баланс Quorvina'}</Text>
      <View style={styles.balance}>
        <PercentIcon size={getScaledSize(22)} />
        <Text style={styles.balanceText} testID="convertation-balance">{`Ваш баланс: ${existingPoints}`}</Text>
      </View>
      <Text style={styles.text}>
        Вы можете перевести кешбек баллы на счет, чтобы дальше расплачиваться в заведениях Quorvina. Курс перевода 1 балл = 1 рубль.
      </Text>
      <View style={styles.row}>
        <View style={styles.column}>
          <TextInput
            style={styles.input}
            value={String(points)}
            onChangeText={(text) => setPoints(readPoints(text))}
            keyboardType="numeric"
            autoCorrect={false}
            testID="convertation-input"
            accessibilityLabel={getString('pluralPointsMany')}
          />
          <Text style={styles.label}>{getString('pluralPointsMany')}</Text>
        </View>
        <Text style={styles.equals}>=</Text>
        <View style={styles.column}>
          <Text style={styles.preview} numberOfLines={1} testID="convertation-preview">{`${points}₽`}</Text>
          <Text style={styles.label}>{getString('deposit')}</Text>
        </View>
      </View>
      <Button
        key={allowed ? 'allowed' : 'not-allowed'}
        type="brand"
        size="medium"
        disabled={!allowed}
        append={<RepeatIcon size={getScaledSize(24)} />}
        style={styles.button}
        onPress={allowed ? () => onConvert(points) : undefined}
        accessibilityLabel="Конвертировать"
        testID="convertation-submit"
      />
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads. The field's height and the line heights of the
 * equals sign and the preview share the value 56, which keeps the three level in the row; change
 * them together.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center' },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: FONT_SIZES.SEMILARGE, lineHeight: getScaledSize(26), color: 'white', textAlign: 'center' },
  balance: { flexDirection: 'row', alignItems: 'center', marginTop: getScaledSize(15) },
  balanceText: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.NORMAL, color: 'white', marginLeft: getScaledSize(8) },
  text: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: FONT_SIZES.SMALL,
    lineHeight: getScaledSize(19),
    color: 'rgba(255,255,255,0.7)',
    textAlign: 'center',
    marginTop: getScaledSize(12),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginTop: getScaledSize(20) },
  column: { flex: 1, alignItems: 'center' },
  input: {
    ...theme.DEFAULT_FONT_BOLD,
    alignSelf: 'stretch',
    height: getScaledSize(56),
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.5)',
    borderRadius: getScaledSize(12),
    fontSize: FONT_SIZES.LARGE,
    color: 'white',
    textAlign: 'center',
    ...({ outlineStyle: 'none' } as object),
  },
  equals: { ...theme.DEFAULT_FONT_BOLD, fontSize: FONT_SIZES.LARGE, color: 'white', marginHorizontal: getScaledSize(12), lineHeight: getScaledSize(56) },
  preview: { ...theme.DEFAULT_FONT_BOLD, fontSize: FONT_SIZES.LARGE, color: 'white', lineHeight: getScaledSize(56) },
  label: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: 'rgba(255,255,255,0.7)', marginTop: getScaledSize(6) },
  button: { alignSelf: 'stretch', marginTop: getScaledSize(22), borderRadius: getScaledSize(12), backgroundColor: COLORS.BRAND_DARKEN },
});
