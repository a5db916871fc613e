import { Linking } from 'react-native';
import { injectable, injectFromBase } from '#core/di/injection';
import { UserBehaviourService } from './UserBehaviourService';

/** The phone's variant: addresses open in the system's browser, without waiting. */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
export class RNUserBehaviourService extends UserBehaviourService {
  protected get className(): string {
    return 'RNUserBehaviourService';
  }

  protected openWebAddress(url: string): void {
    Linking.openURL(url).catch((error: unknown) => {
      this.loggerHelper.warn(`${this.className} could not open an address: ${(error as Error | undefined)?.message}`);
    });
  }
}
