import { PhonePlatform } from '#platform/os/PhonePlatform';
import { getStatusBarPort } from '#platform/ports/statusBar';

/** Android 5.1 (API 22) and older draw the status bar's icons white: a white bar becomes grey. */
export function getStatusBarBackground(color: string): string {
  if (color !== 'white' || !PhonePlatform.isAndroid()) {
    return color;
  }
  const apiLevel = getStatusBarPort().androidApiLevel();
  return apiLevel !== undefined && apiLevel <= 22 ? '#BDBDBD' : color;
}
