/*
 * Reads and sets the icon badge with opposite failure rules. A failed read rejects to the caller,
 * whereas setBadgeCount turns each failure inside its try block into one logged warning and still
 * completes.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { PhonePlatform } from '../../os/PhonePlatform';
import { badge } from '../../ports/badge';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';
import { failureMessage } from '../reportError/errorText';
import type { BadgeHelperInterface } from './BadgeHelperInterface';

const NAME = 'RNBadgeHelper';

/**
 * The phone build's badge: read through the platform's badge interface; set through the app's
 * own native module on Android and through the platform's interface on iOS.
 */
@injectable()
export class RNBadgeHelper implements BadgeHelperInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;

  async getBadgeCount(): Promise<number> {
    const count = await badge().getBadgeCount();
    this.logger.info(`${NAME} getBadgeCount - current ${count} `);
    return count;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.logger.info(`${NAME} setBadgeCount - ${count} `);
    try {
      // Fetched inside the try, so a failure to get the port also ends as a warning.
      const platform = badge();
      if (PhonePlatform.isIOS()) {
        // The await matters: returning the bare promise would let a rejection slip past the catch
        // below.
        await platform.setBadgeCount(count);
        return;
      }
      // Undefined both when the module is missing and when it lacks the operation, so one check
      // covers the two cases.
      const setNativeBadgeCount = platform.nativeModule?.setBadgeCount;
      if (typeof setNativeBadgeCount !== 'function') {
        throw new Error('QuorvinaNative.setBadgeCount is not available');
      }
      // The function was read off its module, so call passes the module back as its this value.
      await setNativeBadgeCount.call(platform.nativeModule, count);
    } catch (failure) {
      this.logger.warn(`${NAME} setBadgeCount failed: ${failureMessage(failure)}`);
    }
  }
}
