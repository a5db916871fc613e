// Whether a stack screen has a header, apart from the header's view (Header.tsx), which loads
// after the splash: the stack asks it for every screen, the splash's too.
import type { NavigationOptions } from '../types';

/** Whether the header of a screen would show anything. */
export function headerHasContent(options: NavigationOptions, depth: number): boolean {
  const topBar = options.topBar ?? {};
  if (topBar.visible === false) {
    return false;
  }
  const showBack = depth > 1 && topBar.backButton?.visible !== false;
  return (
    showBack ||
    Boolean(topBar.title?.text) ||
    (topBar.leftButtons?.length ?? 0) > 0 ||
    (topBar.rightButtons?.length ?? 0) > 0
  );
}
