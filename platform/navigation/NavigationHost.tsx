// Renders the navigation model with react-native-web views: the root (stacks with a header area,
// side menus as drawers), modals sliding up as sheets (or fading in over the screen below) and
// overlays above everything. Mounting the host is the app's launch: it tells the launch listeners
// and turns the browser's back button and Escape into back actions.
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { PhonePlatform } from '../os/PhonePlatform';
import { installBrowserBackAction } from './backAction';
import { Navigation } from './navigation';
import type { ComponentNode, NavigationModel, SideMenuNode, StackNode, TreeNode } from './NavigationModel';
import type { ModalPresentationStyle, NavigationButton, NavigationOptions } from './types';

const ModelContext = createContext<NavigationModel>(Navigation);

const HEADER_HEIGHT = 56;
const SHEET_DURATION = 250;
const DEFAULT_FADE_DURATION = 200;
const PUSH_DURATION = 220;
const SIDE_MENU_DURATION = 220;
const SWIPE_DISMISS_DISTANCE = 120;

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
    navigation.launch();
    return () => {
      stopBrowserBack?.();
      detach();
    };
  }, [navigation, handleBrowserBack]);
  return (
    <ModelContext.Provider value={navigation}>
      <View style={styles.fill} testID="navigation-host">
        <Layers />
        {children}
      </View>
    </ModelContext.Provider>
  );
}

const Layers = observer(function Layers() {
  const model = useContext(ModelContext);
  const root = model.root;
  return (
    <>
      <View style={StyleSheet.absoluteFill}>{root ? <NodeView key={root.id} node={root} /> : null}</View>
      <ModalLayers modals={model.modals.slice()} />
      {model.overlays.map((overlay) => (
        <OverlayView key={overlay.id} node={overlay} />
      ))}
    </>
  );
});

function NodeView({ node, passThrough = false }: { node: TreeNode; passThrough?: boolean }) {
  switch (node.type) {
    case 'Component':
      return <ComponentView node={node} passThrough={passThrough} />;
    case 'Stack':
      return <StackView node={node} />;
    case 'SideMenuRoot':
      return <SideMenuView node={node} />;
  }
}

function firstComponentOf(node: TreeNode): ComponentNode | undefined {
  if (node.type === 'Component') {
    return node;
  }
  if (node.type === 'Stack') {
    return node.children[0] ? firstComponentOf(node.children[0]) : undefined;
  }
  return firstComponentOf(node.center);
}

const ComponentView = observer(function ComponentView({ node, passThrough }: { node: ComponentNode; passThrough: boolean }) {
  const model = useContext(ModelContext);
  // A modal that is leaving is no longer in the model: it keeps the options it was shown with.
  const lastOptions = useRef<NavigationOptions>({});
  if (model.node(node.id) === node) {
    lastOptions.current = model.optionsOf(node.id);
  }
  const options = lastOptions.current;
  const Component = node.component;
  useEffect(() => {
    model.componentMounted(node.id);
    return () => model.componentUnmounted(node.id);
  }, [model, node.id]);
  const backgroundColor = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
  return (
    <View
      style={[styles.fill, backgroundColor ? { backgroundColor } : null]}
      pointerEvents={passThrough ? 'box-none' : 'auto'}
      testID={`navigation-component-${node.name}`}
    >
      <Component {...node.passProps} componentId={node.id} />
    </View>
  );
});

// Stacks

const StackView = observer(function StackView({ node }: { node: StackNode }) {
  const initial = useRef(new Set(node.children.map((child) => child.id)));
  const children = node.children.slice();
  return (
    <View style={styles.fill}>
      {children.map((child, index) => {
        const isTop = index === children.length - 1;
        return (
          <StackEntry
            key={child.id}
            stack={node}
            child={child}
            depth={index + 1}
            isTop={isTop}
            animateIn={index > 0 && !initial.current.has(child.id)}
          />
        );
      })}
    </View>
  );
});

const StackEntry = observer(function StackEntry({
  stack,
  child,
  depth,
  isTop,
  animateIn,
}: {
  stack: StackNode;
  child: TreeNode;
  depth: number;
  isTop: boolean;
  animateIn: boolean;
}) {
  const model = useContext(ModelContext);
  const options = model.optionsOf(child.id);
  const pushAnimated = animateIn && options.animations?.push?.enabled !== false;
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(pushAnimated ? 1 : 0)).current;
  useEffect(() => {
    if (pushAnimated) {
      Animated.timing(offset, {
        toValue: 0,
        duration: PUSH_DURATION,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    }
  }, [offset, pushAnimated]);
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, width || 480] });
  const header =
    child.type === 'Component' && options.topBar?.visible !== false ? (
      <Header stack={stack} component={child} depth={depth} options={options} />
    ) : null;
  const drawBehind = options.topBar?.drawBehind === true;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }, isTop ? null : styles.hidden]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      pointerEvents={isTop ? 'auto' : 'none'}
    >
      {header && !drawBehind ? header : null}
      <View style={styles.fill}>
        <NodeView node={child} />
      </View>
      {header && drawBehind ? <View style={styles.headerBehind}>{header}</View> : null}
    </Animated.View>
  );
});

function Header({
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
  const model = useContext(ModelContext);
  const topBar = options.topBar ?? {};
  const showBack = depth > 1 && topBar.backButton?.visible !== false;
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
      style={[styles.header, topBar.background?.color ? { backgroundColor: topBar.background.color } : null]}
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
        style={[styles.headerTitle, topBar.title?.color ? { color: topBar.title.color } : null]}
        numberOfLines={1}
        testID="navigation-header-title"
      >
        {topBar.title?.text ?? ''}
      </Text>
      {(topBar.rightButtons ?? []).map(renderButton)}
    </View>
  );
}

// Side menu

const SideMenuView = observer(function SideMenuView({ node }: { node: SideMenuNode }) {
  const model = useContext(ModelContext);
  const [containerWidth, setContainerWidth] = useState(0);
  const visible = node.leftVisible;
  const progress = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [shown, setShown] = useState(visible);
  useEffect(() => {
    if (visible) {
      setShown(true);
    }
    Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SIDE_MENU_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !visible) {
        setShown(false);
      }
    });
  }, [progress, visible]);
  const configured = model.optionsOf(node.id).sideMenu?.left?.width;
  const width = configured ?? Math.round(containerWidth * 0.8);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-(width || 400), 0] });
  return (
    <View style={styles.fill} onLayout={(event: LayoutChangeEvent) => setContainerWidth(event.nativeEvent.layout.width)}>
      <View style={styles.fill}>
        <NodeView node={node.center} />
      </View>
      {shown ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable
            style={styles.fill}
            testID="side-menu-backdrop"
            accessibilityLabel="Закрыть меню"
            onPress={() => model.closeSideMenuByUser(node.id)}
          />
        </Animated.View>
      ) : null}
      {node.left ? (
        <Animated.View
          style={[styles.sideMenu, { width, transform: [{ translateX }] }, shown ? null : styles.hidden]}
          pointerEvents={visible ? 'auto' : 'none'}
          testID="side-menu"
        >
          <NodeView node={node.left} />
        </Animated.View>
      ) : null}
    </View>
  );
});

// Modals

const ModalLayers = observer(function ModalLayers({ modals }: { modals: TreeNode[] }) {
  const previous = useRef<TreeNode[]>([]);
  const [leaving, setLeaving] = useState<TreeNode[]>([]);
  useEffect(() => {
    const gone = previous.current.filter((modal) => !modals.includes(modal));
    previous.current = modals;
    if (gone.length > 0) {
      setLeaving((current) => [...current, ...gone]);
    }
  });
  const stillLeaving = leaving.filter((modal) => !modals.includes(modal));
  return (
    <>
      {modals.map((modal) => (
        <ModalView key={modal.id} node={modal} leaving={false} />
      ))}
      {stillLeaving.map((modal) => (
        <ModalView
          key={`leaving-${modal.id}`}
          node={modal}
          leaving
          onExited={() => setLeaving((current) => current.filter((each) => each !== modal))}
        />
      ))}
    </>
  );
});

interface ModalLook {
  transparent: boolean;
  style: ModalPresentationStyle;
  showDuration: number;
  dismissDuration: number;
  swipeToDismiss: boolean;
  backgroundColor: string | undefined;
}

function modalLook(options: NavigationOptions): ModalLook {
  const style = options.modalPresentationStyle ?? (PhonePlatform.isIOS() ? 'pageSheet' : 'fullScreen');
  const fades = options.animations?.showModal?.alpha !== undefined;
  const transparent = fades || style === 'overFullScreen' || style === 'overCurrentContext';
  return {
    transparent,
    style,
    showDuration:
      options.animations?.showModal?.enabled === false
        ? 0
        : (options.animations?.showModal?.alpha?.duration ?? (transparent ? DEFAULT_FADE_DURATION : SHEET_DURATION)),
    dismissDuration:
      options.animations?.dismissModal?.enabled === false
        ? 0
        : (options.animations?.dismissModal?.alpha?.duration ?? (transparent ? DEFAULT_FADE_DURATION : SHEET_DURATION)),
    swipeToDismiss: !transparent && (options.modal?.swipeToDismiss ?? style === 'pageSheet'),
    backgroundColor: options.layout?.backgroundColor,
  };
}

const ModalView = observer(function ModalView({
  node,
  leaving,
  onExited,
}: {
  node: TreeNode;
  leaving: boolean;
  onExited?: () => void;
}) {
  const model = useContext(ModelContext);
  // The look is fixed when the modal is shown; a leaving modal is no longer in the model.
  const look = useRef<ModalLook | null>(null);
  if (look.current === null) {
    const first = firstComponentOf(node);
    look.current = modalLook(model.optionsOf(first?.id ?? node.id));
  }
  const { transparent, showDuration, dismissDuration, swipeToDismiss, backgroundColor, style } = look.current;
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(0);
  const exited = useRef(onExited);
  exited.current = onExited;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? dismissDuration : showDuration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) {
        exited.current?.();
      }
    });
    return () => animation.stop();
  }, [progress, leaving, showDuration, dismissDuration]);

  const swipe = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > SWIPE_DISMISS_DISTANCE || gesture.vy > 1.2) {
          model.dismissModalByGesture(node.id);
        } else {
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;

  if (transparent) {
    return (
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: progress }, backgroundColor ? { backgroundColor } : null]}
        pointerEvents={leaving ? 'none' : 'auto'}
        testID={leaving ? undefined : `navigation-modal-${node.id}`}
      >
        <NodeView node={node} />
      </Animated.View>
    );
  }
  const sheetGap = style === 'pageSheet' ? 12 : 0;
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height || 1000, 0] }),
    drag,
  );
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={leaving ? 'none' : 'box-none'}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} />
      <Animated.View
        style={[
          styles.sheet,
          { top: sheetGap, transform: [{ translateY }] },
          sheetGap ? styles.sheetRounded : null,
          backgroundColor ? { backgroundColor } : null,
        ]}
        testID={leaving ? undefined : `navigation-modal-${node.id}`}
      >
        {swipeToDismiss ? (
          <View {...swipe.panHandlers} style={styles.grabberArea} testID="navigation-modal-grabber">
            <View style={styles.grabber} />
          </View>
        ) : null}
        <View style={styles.fill}>
          <NodeView node={node} />
        </View>
      </Animated.View>
    </View>
  );
});

// Overlays

const OverlayView = observer(function OverlayView({ node }: { node: TreeNode }) {
  const model = useContext(ModelContext);
  const first = firstComponentOf(node);
  const intercepts = model.optionsOf(first?.id ?? node.id).overlay?.interceptTouchOutside !== false;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={intercepts ? 'auto' : 'box-none'}>
      <NodeView node={node} passThrough={!intercepts} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  headerBehind: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerTitle: { flex: 1, fontSize: 18, fontWeight: '500', color: '#000000', paddingHorizontal: 8 },
  headerButton: { minWidth: 40, height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  headerButtonText: { fontSize: 15, color: '#6446f4' },
  backText: { fontSize: 32, lineHeight: 34, color: '#000000' },
  sideMenu: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff', overflow: 'hidden' },
  sheetRounded: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  grabberArea: { height: 24, alignItems: 'center', justifyContent: 'center' },
  grabber: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#d9d9d9' },
});
