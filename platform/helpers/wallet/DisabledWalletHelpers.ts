// The wallets of a target that offers none (not bound in the phone build).
import { injectable } from '#core/di/injection';
import type { PaymentInfo, PaymentTransaction } from './paymentTypes';
import type { ApplePayHelperInterface, GooglePayHelperInterface } from './WalletHelperInterfaces';

@injectable()
export class DisabledGooglePayHelper implements GooglePayHelperInterface {
  async isAvailiable(): Promise<boolean> {
    // Resolves to false instead of failing, so a caller that checks availability first simply does
    // not offer this wallet.
    return false;
  }

  makePayment(paymentInfo: PaymentInfo): Promise<string> {
    // Marks the parameter as intentionally unused; the signature still has to match the interface.
    void paymentInfo;
    // Returns a rejected promise instead of throwing, so the failure arrives where callers await
    // or catch it.
    return Promise.reject(new Error('Method not implemented.'));
  }
}

@injectable()
export class DisabledApplePayHelper implements ApplePayHelperInterface {
  async isAvailiable(): Promise<boolean> {
    return false;
  }

  makePayment(paymentInfo: PaymentInfo): Promise<{ token: string; transaction: PaymentTransaction }> {
    // Nothing is read from the payment; the call is refused whatever its amounts are.
    void paymentInfo;
    return Promise.reject(new Error('DisabledApplePayHelper apple pay in unavailable'));
  }
}
