// The action sheet ("menuModal"): large entries at the bottom over a dimmed screen. It answers
// exactly once per showing: the chosen entry's id after its hide animation and its dismissal,
// or a dismissal when it is closed without a choice (a tap on the dimmed area, the back action,
// all modals closed).
import { Component } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { ModalMenuItemTypeEnum } from '#core/enums/ModalMenuItemTypeEnum';
import { Navigation } from '#platform/navigation';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import type { ModalMenuItem } from '../navigation/AppNavigationServiceInterface';
import { SafeArea } from '../SafeArea/SafeArea';
import { ShowingMarks } from '../showing/showingOnce';
import { theme } from '../theme';
import { Pressable } from '../Touchable/pressables';
import { menuModalOptions } from './options';

export interface MenuModalProps {
  buttons: ModalMenuItem[];
  onSubmit: (id: number) => unknown;
  onDismiss: () => unknown;
  componentId: string;
}

export const SHEET_ANIMATION_DURATION = 200;

/**
 * The showings that have answered, known by the answer callbacks each showing is given: the host
 * may mount a leaving sheet again (to animate it out), and a showing answers once whatever its
 * instances do.
 */
const showings = new ShowingMarks();

export class MenuModal extends Component<MenuModalProps> {
  static options = menuModalOptions;

  private readonly animation = new Animated.Value(0);
  private selectedId: number | undefined;
  private closing = false;
  private stopListening: (() => void) | undefined;

  componentDidMount(): void {
    this.stopListening = Navigation.events().registerComponentListener(
      {
        componentDidDisappear: () => {
          this.stopListening?.();
          this.stopListening = undefined;
          this.fireCallback();
        },
      },
      this.props.componentId,
    );
    Animated.timing(this.animation, { toValue: 1, duration: SHEET_ANIMATION_DURATION, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }

  componentWillUnmount(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  onItemPress = (id: number): void => {
    if (this.closing) {
      return;
    }
    this.selectedId = id;
    void this.close();
  };

  onBackgroundPress = (): void => {
    if (this.closing) {
      return;
    }
    void this.close();
  };

  private async close(): Promise<void> {
    this.closing = true;
    await new Promise<void>((resolve) => {
      Animated.timing(this.animation, { toValue: 0, duration: SHEET_ANIMATION_DURATION, useNativeDriver: USE_NATIVE_DRIVER }).start(() =>
        resolve(),
      );
    });
    await Navigation.dismissModal(this.props.componentId).catch(() => undefined);
    this.fireCallback();
  }

  /** Calls the answer once per showing. */
  private fireCallback(): void {
    if (!showings.set(this.props.onDismiss, 'answered')) {
      return;
    }
    if (this.selectedId === undefined) {
      this.props.onDismiss();
    } else {
      this.props.onSubmit(this.selectedId);
    }
  }

  render() {
    const buttons = this.props.buttons ?? [];
    return (
      <Animated.View style={[styles.sheet, { opacity: this.animation }]} testID="menu-modal">
        <Pressable style={styles.dimmed} onPress={this.onBackgroundPress} testID="menu-modal-background" accessibilityLabel="Menu background" />
        <Animated.View
          style={{ transform: [{ translateY: this.animation.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }] }}
        >
          <SafeArea style={styles.entries}>
            {buttons.map((item) => (
              <Pressable key={item.id} style={styles.entry} onPress={() => this.onItemPress(item.id)} testID={`menu-modal-item-${item.id}`}>
                <Text style={item.type === ModalMenuItemTypeEnum.emphasized ? styles.emphasized : styles.default}>{item.title}</Text>
              </Pressable>
            ))}
          </SafeArea>
        </Animated.View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end' },
  dimmed: { flex: 1, backgroundColor: 'transparent' },
  entries: { backgroundColor: 'white', paddingTop: 0 },
  entry: {
    height: 80,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: theme.COLORS.LIGHTER_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emphasized: { ...theme.DEFAULT_FONT_MEDIUM, color: 'red', fontSize: theme.FONT_SIZES.BIG },
  default: { ...theme.DEFAULT_FONT_LIGHT, color: theme.COLORS.BRAND, fontSize: theme.FONT_SIZES.BIG },
});

export default MenuModal;
