import { getStatusBarPort } from '#platform/ports/statusBar';

/**
 * The status bar's height in points: the platform's current height when it reports a non-zero
 * one (Android), else the height the native status-bar manager reports (iOS).
 */
export async function getStatusBarHeight(): Promise<number> {
  const port = getStatusBarPort();
  const current = port.currentHeight();
  if (current) {
    return current;
  }
  return port.managerHeight();
}
