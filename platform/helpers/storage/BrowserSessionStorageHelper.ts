import { injectable } from '../../../core/di/injection';
import { LocalStorageHelper } from './LocalStorageHelper';

/** As LocalStorageHelper, on the browser's storage for the current browser session. */
@injectable()
export class BrowserSessionStorageHelper extends LocalStorageHelper {
  protected override get storage(): Storage {
    return globalThis.sessionStorage;
  }
}
