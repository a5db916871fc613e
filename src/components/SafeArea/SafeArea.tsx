// A container that leaves room for the status bar: on iOS the platform's safe-area container, on
// Android a view whose top padding is the status-bar height (it replaces the style's own).
import type { ViewProps } from 'react-native';
import { SafeAreaView, View } from 'react-native';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { statusBarHeight } from '../statusBarHeight';

export function SafeArea(props: ViewProps) {
  if (PhonePlatform.isIOS()) {
    return <SafeAreaView {...props} />;
  }
  return <View {...props} style={[props.style ?? {}, { paddingTop: statusBarHeight }]} />;
}

export default SafeArea;
