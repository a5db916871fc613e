// Renders the navigation model with react-native-web views; one file per view in `host/`: the
// layers (`Layers`), stacks with the header (`StackView`, `Header`), side menus as drawers
// (`SideMenuView`), modals (`ModalView`), overlays (`OverlayView`) and the loading indicator of
// screens loaded on demand. Mounting the host is the app's launch: it tells the launch listeners
// and turns the browser's back button and Escape into back actions.
import { type ReactNode, useContext, useEffect } from 'react';
import { View } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';
import { statusBarHeight } from '#kit/statusBarHeight';
import { installBrowserBackAction } from './backAction';
import { InsetsContext, ModelContext } from './host/context';
import { Layers } from './host/Layers';
import { styles } from './host/styles';
import { Navigation } from './navigation';
import type { NavigationModel } from './NavigationModel';

export { setAnimationDurationScale } from './host/motion';

export interface NavigationHostProps {
  /** The model to render; the app's `Navigation` when not given. */
  navigation?: NavigationModel;
  /** Whether the browser's back button and Escape run back actions (true by default). */
  handleBrowserBack?: boolean;
  /** Drawn above the overlays (the in-app system alert). */
  children?: ReactNode;
}

export function NavigationHost({ navigation = Navigation, handleBrowserBack = true, children }: NavigationHostProps) {
  useEffect(() => {
    const detach = navigation.attachHost();
    const stopBrowserBack =
      handleBrowserBack && typeof window !== 'undefined' ? installBrowserBackAction(window) : undefined;
    const releaseGestures = typeof document !== 'undefined' ? claimPageGestures(document) : undefined;
    navigation.launch();
    return () => {
      releaseGestures?.();
      stopBrowserBack?.();
      detach();
    };
  }, [navigation, handleBrowserBack]);
  const given = useContext(SafeAreaInsetsContext);
  const content = (
    <ModelContext.Provider value={navigation}>
      <View style={styles.fill} testID="navigation-host">
        <Layers />
        {children}
      </View>
    </ModelContext.Provider>
  );
  // Insets given by an enclosing provider (tests) hold; else the page's own safe area is measured.
  return given ? (
    <WithInsets insets={given}>{content}</WithInsets>
  ) : (
    <SafeAreaProvider style={styles.fill}>
      <MeasuredInsets>{content}</MeasuredInsets>
    </SafeAreaProvider>
  );
}

/**
 * The layer's own swipes (back from the left edge, the drawer, dismissing a sheet) must not turn
 * into the browser's: its swipe back through the history and its pull to refresh.
 */
function claimPageGestures(document: Document): () => void {
  const style = document.documentElement.style;
  const before = style.overscrollBehavior;
  style.overscrollBehavior = 'none';
  return () => {
    style.overscrollBehavior = before;
  };
}

function MeasuredInsets({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  return <WithInsets insets={insets ?? { top: 0, bottom: 0, left: 0, right: 0 }}>{children}</WithInsets>;
}

/** The status bar takes the measured `statusBarHeight`, or the safe area's top when that is larger. */
function WithInsets({ insets, children }: { insets: EdgeInsets; children: ReactNode }) {
  const screen = {
    top: Math.max(statusBarHeight, insets.top),
    bottom: insets.bottom,
    left: insets.left,
    right: insets.right,
  };
  return (
    <InsetsContext.Provider value={screen}>
      <SafeAreaInsetsContext.Provider value={screen}>{children}</SafeAreaInsetsContext.Provider>
    </InsetsContext.Provider>
  );
}
