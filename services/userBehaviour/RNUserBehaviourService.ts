import { injectable, injectFromBase } from '#core/di/injection';
import { urlOpener } from '#platform/ports/linking';
import { UserBehaviourService } from './UserBehaviourService';

/**
 * The phone's variant: addresses open outside the app through the URL opener, which opens only
 * http and https documents and answers whether it did.
 */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
export class RNUserBehaviourService extends UserBehaviourService {
  protected get className(): string {
    return 'RNUserBehaviourService';
  }

  openExternalUrl(url: string): Promise<boolean> {
    return urlOpener.openDocument(url);
  }
}
