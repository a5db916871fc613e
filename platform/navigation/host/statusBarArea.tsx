// On Android a component whose status bar is not drawn behind (`statusBar.drawBehind: false`)
// lies below the status bar, as the phone lays it out: its area starts under a strip as tall as
// the status bar, in the status bar's colour, and its content sees no top inset. iOS draws every
// screen behind the status bar, and the option is not read there.
import { StyleSheet, View } from 'react-native';
import { PhonePlatform } from '../../os/PhonePlatform';
import type { NavigationOptions } from '../types';

/** The height the component's area leaves free above itself for the status bar: 0 or `top`. */
export function statusBarAreaHeight(options: NavigationOptions, top: number): number {
  const statusBar = options.statusBar;
  return PhonePlatform.isAndroid() && statusBar?.drawBehind === false && statusBar.visible !== false ? top : 0;
}

/** The strip under the status bar, laid at the top of the area that leaves it free. */
export function StatusBarStrip({ height, options }: { height: number; options: NavigationOptions }) {
  return (
    <View
      style={[strip.area, { height }, options.statusBar?.backgroundColor ? { backgroundColor: options.statusBar.backgroundColor } : null]}
      pointerEvents="none"
      testID="navigation-status-bar-area"
    />
  );
}

const strip = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0 },
});
