// A wrapper that counts taps on its children: the tenth opens the developer screen as the root of
// a new modal stack and starts the count again. Each instance counts on its own, with no time
// limit. It is active only in builds whose DEV_MENU setting is "1" (development and test builds);
// elsewhere it only draws its children.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSetting } from '#core/settings/buildSettings';
import { Navigation, type NavigationLayer } from '#platform/navigation';
import { Pressable } from '../Touchable/pressables';

/** The registered name of the developer screen. */
export const DEV_SCREEN_NAME = 'quorvina.modal.dev';

/** Whether this build offers the developer menu. */
export function isDevMenuEnabled(): boolean {
  return buildSetting('DEV_MENU') === '1';
}

export interface DevMenuProps {
  children?: ReactNode;
  /** The navigation layer that shows the developer screen (the app's one when not given). */
  navigation?: NavigationLayer;
}

interface DevMenuState {
  taps: number;
}

export class DevMenu extends Component<DevMenuProps, DevMenuState> {
  static REQUIRED_TAP_COUNT = 10;

  state: DevMenuState = { taps: 0 };

  onPress = (): void => {
    const taps = this.state.taps + 1;
    if (taps === DevMenu.REQUIRED_TAP_COUNT) {
      this.setState({ taps: 0 });
      const navigation = this.props.navigation ?? Navigation;
      navigation.showModal({ stack: { children: [{ component: { name: DEV_SCREEN_NAME } }] } }).catch(() => undefined);
    } else {
      this.setState({ taps });
    }
  };

  render() {
    if (!isDevMenuEnabled()) {
      return <View style={styles.area}>{this.props.children}</View>;
    }
    return (
      <Pressable style={styles.area} onPress={this.onPress} role="group" testID="dev-menu">
        {this.props.children}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({ area: { flexGrow: 1 } });
