// One row of the payment methods modal: the check circle, the name (a card's masked number and
// expiry), the bank icon and, for cards, the delete button or the spinner while it is deleted.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { BankIcon } from '#kit/uiKit';
import type { CardInfo } from '#platform/providers/records';
import type { AbstractPaymentMethod } from '#services/paymentMethods/entities/AbstractPaymentMethod';

/** A payment method as its row shows it: a card method carries its card. */
export type PaymentMethodRowData = Pick<AbstractPaymentMethod, 'id' | 'type'> & { cardInfo?: Pick<CardInfo, 'number' | 'expiry' | 'bankName'> };

/**
 * Serves both as the visible text and as the row's accessibility label. A card without card info
 * gives an empty name, and a type outside the three cases is shown as its raw value.
 */
export function paymentMethodName(method: PaymentMethodRowData): string {
  switch (method.type) {
    case PaymentMethodTypeEnum.card:
      return method.cardInfo?.number ?? '';
    case PaymentMethodTypeEnum.applePay:
      return 'Apple Pay';
    case PaymentMethodTypeEnum.googlePay:
      return 'Google Pay';
    default:
      return String(method.type);
  }
}

/**
 * Uses the brand colour because the checked circle under it is white, on a row that is itself
 * filled with the brand colour.
 */
function CheckMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={theme.COLORS.BRAND} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function TrashIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" opacity={0.5}>
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" stroke={theme.COLORS.TEXT_DARK} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Both callbacks receive the row's own method, so a parent can share one function between rows.
 * isDeleting blocks both of them.
 */
export interface PaymentMethodProps {
  paymentMethod: PaymentMethodRowData;
  isChecked: boolean;
  isDeleting: boolean;
  onSelect: (method: PaymentMethodRowData) => unknown;
  onDelete: (method: PaymentMethodRowData) => unknown;
}

/**
 * memo compares the props shallowly: the row is skipped only if the method object and both
 * callbacks are the same as before. A change made inside the same method object does not redraw it
 * by itself.
 */
export const PaymentMethod = memo(function PaymentMethod({ paymentMethod, isChecked, isDeleting, onSelect, onDelete }: PaymentMethodProps) {
  const isCard = paymentMethod.type === PaymentMethodTypeEnum.card;
  // A wallet carries no card info, so its type stands in for the bank name given to the icon.
  const bank = isCard ? paymentMethod.cardInfo?.bankName : paymentMethod.type;
  // Built once and placed into either wrapper below, so the checked and the unchecked row cannot
  // drift apart in content.
  const body = (
    <>
      <View style={[styles.circle, isChecked ? styles.circleChecked : styles.circleEmpty]}>{isChecked ? <CheckMark /> : null}</View>
      <Text style={[styles.name, isChecked ? styles.white : null]} numberOfLines={1}>
        {paymentMethodName(paymentMethod)}
        {isCard && paymentMethod.cardInfo?.expiry ? <Text style={[styles.expiry, isChecked ? styles.white : null]}>{` ${paymentMethod.cardInfo.expiry}`}</Text> : null}
      </Text>
      <BankIcon bankName={bank} style={styles.bank} />
    </>
  );
  // A checked row wraps its body in a plain View, so tapping the current selection does nothing,
  // while its delete button still works. The delete button is a sibling of the selection area, not
  // a child, so a tap on it does not select the card too. During a deletion both handlers return
  // without calling the parent, and the spinner takes the icon's place inside the same button,
  // which keeps the row's layout still. The test id changes with the selection, and the tests read
  // the checked state from it.
  return (
    <View style={[styles.row, isChecked ? styles.rowChecked : null]} testID={isChecked ? 'payment-method-checked' : 'payment-method'} accessibilityLabel={paymentMethodName(paymentMethod)}>
      {isChecked ? (
        <View style={styles.left}>{body}</View>
      ) : (
        <Pressable style={styles.left} onPress={() => (isDeleting ? undefined : onSelect(paymentMethod))} testID="payment-method-select">
          {body}
        </Pressable>
      )}
      {isCard ? (
        <Pressable style={styles.delete} onPress={() => (isDeleting ? undefined : onDelete(paymentMethod))} testID="payment-method-delete" accessibilityLabel="Удалить карту">
          {isDeleting ? <ActivityIndicator size="small" color="rgba(197, 197, 197, .45)" testID="payment-method-deleting" /> : <TrashIcon />}
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The left part takes the width that the delete button leaves and the full height of the row, so
 * the tap area has no gaps. The name may shrink, so a long one is cut to its single line instead
 * of pushing the bank icon out.
 */
const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.COLORS.LIGHTER_GRAY },
  rowChecked: { backgroundColor: theme.COLORS.BRAND },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 15 },
  circleChecked: { backgroundColor: 'white' },
  circleEmpty: { borderWidth: 2, borderColor: theme.COLORS.ICONS_GRAY },
  name: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK, flexShrink: 1 },
  expiry: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, color: theme.COLORS.GRAY_TEXT },
  white: { color: 'white' },
  bank: { marginLeft: 15 },
  delete: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
