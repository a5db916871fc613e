import { injectFromBase } from 'inversify';
import { injectable } from '#core/di/injection';
import { LocalStorageHelper } from './LocalStorageHelper';

/** As LocalStorageHelper, on the browser's storage for the current browser session. */
@injectable()
// The injected fields of the base class are set on this class too.
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
export class BrowserSessionStorageHelper extends LocalStorageHelper {
  protected override get storage(): Storage {
    return globalThis.sessionStorage;
  }
}
