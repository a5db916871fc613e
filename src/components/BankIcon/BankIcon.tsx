// The mark of the bank that issued a card (by the bank's name as the card record carries it), or
// of a wallet (by the payment method's type). The names are compared exactly.
import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { BANK_PICTURES } from '../../assets/localPictures/bankPictures';
import { imageSource, type LocalPicture } from '../../assets/pictures';

export interface BankIconProps {
  bankName?: string | PaymentMethodTypeEnum | null;
  style?: StyleProp<ImageStyle>;
}

const BY_BANK_NAME: ReadonlyMap<string, LocalPicture> = new Map([
  ['Альфа-Банк', BANK_PICTURES.alfa],
  ['Ситибанк', BANK_PICTURES.city],
  ['Газпромбанк', BANK_PICTURES.gazprombank],
  ['Промсвязьбанк', BANK_PICTURES.psb],
  ['Райффайзенбанк', BANK_PICTURES.raiffeisen],
  ['Росбанк', BANK_PICTURES.rosbank],
  ['Сбербанк', BANK_PICTURES.sberbank],
  ['Совкомбанк', BANK_PICTURES.sovkombank],
  ['Тинькофф Банк', BANK_PICTURES.tinkoff],
  ['ЮниКредит Банк', BANK_PICTURES.unikredit],
  ['ВТБ 24', BANK_PICTURES.vtb],
]);

const BY_WALLET: ReadonlyMap<number, LocalPicture> = new Map([
  [PaymentMethodTypeEnum.applePay, BANK_PICTURES.applePayMark],
  [PaymentMethodTypeEnum.googlePay, BANK_PICTURES.googlePay],
]);

/** The picture for a bank name or wallet type, or null. */
export function getBankIcon(bankName: BankIconProps['bankName']): LocalPicture | null {
  if (typeof bankName === 'number') {
    return BY_WALLET.get(bankName) ?? null;
  }
  if (typeof bankName === 'string') {
    return BY_BANK_NAME.get(bankName) ?? null;
  }
  return null;
}

export const BankIcon = memo(function BankIcon({ bankName, style = {} }: BankIconProps) {
  const icon = getBankIcon(bankName);
  if (!icon) {
    return null;
  }
  const source = imageSource(icon) as { uri: string; width: number; height: number };
  return (
    <Image
      source={source}
      defaultSource={source}
      resizeMode="contain"
      style={[{ width: icon.width, height: icon.height }, style]}
      testID="bank-icon"
      accessibilityLabel={typeof bankName === 'string' ? bankName : undefined}
    />
  );
});

export default BankIcon;
