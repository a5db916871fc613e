// The header of a stack screen: the back button, the buttons and the title. Every target is at
// least 48 × 48; with nothing to hold (no title, no back button, no buttons) there is no bar.
import { Pressable, Text, View } from 'react-native';
import { PhonePlatform } from '../../os/PhonePlatform';
import type { ComponentNode, StackNode } from '../nodeTree';
import type { NavigationButton, NavigationOptions } from '../types';
import { useInsets, useModel } from './context';
import { statusBarAreaHeight } from './statusBarArea';
import { styles } from './styles';

export function Header({
  stack,
  component,
  depth,
  options,
}: {
  stack: StackNode;
  component: ComponentNode;
  depth: number;
  options: NavigationOptions;
}) {
  const model = useModel();
  const insets = useInsets();
  const topBar = options.topBar ?? {};
  const showBack = depth > 1 && topBar.backButton?.visible !== false;
  // The header starts below the status bar when the screen is drawn behind it; a screen laid
  // below the status bar has its header there already.
  const underStatusBar = statusBarAreaHeight(options, insets.top) > 0 ? 0 : insets.top;
  const renderButton = (button: NavigationButton) => (
    <Pressable
      key={button.id}
      testID={button.testID ?? `navigation-button-${button.id}`}
      accessibilityRole="button"
      disabled={button.enabled === false}
      onPress={() => model.pressNavigationButton(component.id, button.id)}
      style={styles.headerButton}
    >
      <Text style={[styles.headerButtonText, button.color ? { color: button.color } : null]}>{button.text ?? button.id}</Text>
    </Pressable>
  );
  return (
    <View
      style={[
        styles.header,
        { paddingTop: underStatusBar, height: underStatusBar + styles.header.height },
        topBar.background?.color ? { backgroundColor: topBar.background.color } : null,
      ]}
      testID="navigation-header"
    >
      {showBack ? (
        <Pressable
          testID="navigation-back"
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={() => model.popByUser(stack.id)}
          style={styles.headerButton}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      ) : null}
      {(topBar.leftButtons ?? []).map(renderButton)}
      <Text
        style={[
          styles.headerTitle,
          // iOS centres the title, Android starts it after the back button.
          PhonePlatform.isIOS() ? styles.headerTitleCentred : null,
          topBar.title?.color ? { color: topBar.title.color } : null,
        ]}
        numberOfLines={1}
        accessibilityRole="header"
        testID="navigation-header-title"
      >
        {topBar.title?.text ?? ''}
      </Text>
      {(topBar.rightButtons ?? []).map(renderButton)}
      {PhonePlatform.isIOS() && showBack && (topBar.rightButtons?.length ?? 0) === 0 ? (
        <View style={styles.headerButton} />
      ) : null}
    </View>
  );
}
