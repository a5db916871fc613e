// The chosen payment method as a checkout row shows it on its right: a card's bank logo and
// number, or a wallet's logo. The cart's checkout and the festival ticket purchase show it.
import { StyleSheet, Text, View } from 'react-native';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { BankIcon } from '#kit/uiKit';
import type { CardInfo } from '#platform/providers/records';
import type { AbstractPaymentMethod } from '#services/paymentMethods/entities/AbstractPaymentMethod';

/** A payment method as the row shows it: a card method carries its card. */
export type SelectedMethod = Pick<AbstractPaymentMethod, 'type'> & { cardInfo?: Pick<CardInfo, 'bankName' | 'number'> };

export function PaymentMethodMark({ method }: { method: SelectedMethod }) {
  if (method.type === PaymentMethodTypeEnum.card) {
    return (
      <View style={styles.method}>
        <BankIcon bankName={method.cardInfo?.bankName} style={styles.bankLogo} />
        <Text style={styles.cardNumber}>{method.cardInfo?.number ?? ''}</Text>
      </View>
    );
  }
  return <BankIcon bankName={method.type} style={styles.walletLogo} />;
}

const styles = StyleSheet.create({
  method: { flexDirection: 'row', alignItems: 'center' },
  bankLogo: { width: getScaledSize(20), height: getScaledSize(20), marginRight: getScaledSize(7) },
  cardNumber: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK },
  walletLogo: { width: getScaledSize(48) },
});
