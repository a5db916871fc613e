// Whether modals are the iOS 13+ sheets (system name "iOS", version above 13). Read once.
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { deviceInfo } from '#platform/ports/deviceInfo';

let answer: boolean | undefined;

export function isNewIosModalSystem(): boolean {
  if (answer === undefined) {
    const info = deviceInfo();
    answer = info.getSystemName() === 'iOS' && parseFloat(info.getSystemVersion()) > 13;
  }
  return answer;
}

/** Forgets the kept answer (tests). */
export function resetIsNewIosModalSystem(): void {
  answer = undefined;
}

/** Whether the iPhone has the notched screen (iPhone X family): a window at least 812 points high. */
export function hasNotch(windowHeight: number): boolean {
  return PhonePlatform.isIOS() && windowHeight >= 812;
}
