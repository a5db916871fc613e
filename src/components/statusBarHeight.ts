// The height of the system status bar in points, measured once at launch and read by everything
// that leaves room for it. A plain value: readers read it when they lay out.

export let statusBarHeight = 0;

export function updateStatusBarHeight(height: number): void {
  statusBarHeight = height;
}
