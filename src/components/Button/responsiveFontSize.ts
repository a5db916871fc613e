/**
 * A font size as a percentage of a base measured from the window; the base is the window's
 * height. So on a window 677 points high, (18 × 100 / 677) per cent gives 18.
 */
export function responsiveFontSize(percent: number, _windowWidth: number, windowHeight: number): number {
  return (windowHeight * percent) / 100;
}
