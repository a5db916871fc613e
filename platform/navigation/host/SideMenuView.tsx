// A side menu: the centre, and the left part as a drawer over it. The drawer follows the finger:
// dragged to the left it closes, and a swipe from the left edge of the centre opens it. Its width
// is the centre component's `sideMenu.left.width` (which includes the side menu's own options),
// else 80 % of the screen. While the menu is open the centre is inert (no touch, no Tab, out of
// the accessibility tree) and focus moves into the menu; it goes back where it was on closing.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { leadingComponent, type SideMenuNode } from '../nodeTree';
import { useInsets, useModel, useNodeView } from './context';
import { EDGE_WIDTH, scaled, SIDE_MENU_DURATION } from './motion';
import { styles } from './styles';

export const SideMenuView = observer(function SideMenuView({ node }: { node: SideMenuNode }) {
  const model = useModel();
  const insets = useInsets();
  const NodeView = useNodeView();
  const [containerWidth, setContainerWidth] = useState(0);
  const visible = node.leftVisible;
  const progress = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [shown, setShown] = useState(visible);
  // The model hears when the drawer is drawn and when its closing has played.
  useEffect(() => {
    model.sideMenuDrawn(node.id, shown);
  }, [model, node.id, shown]);
  useEffect(() => () => model.sideMenuDrawn(node.id, false), [model, node.id]);
  useEffect(() => {
    if (visible) {
      setShown(true);
    }
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: scaled(SIDE_MENU_DURATION),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) {
        setShown(false);
      }
    });
    return () => animation.stop();
  }, [progress, visible]);

  const centre = leadingComponent(node.center);
  const configured =
    (centre ? model.optionsOf(centre.id).sideMenu?.left?.width : undefined) ??
    model.optionsOf(node.id).sideMenu?.left?.width;
  const width = configured ?? Math.round(containerWidth * 0.8);
  const latest = useRef({ width, visible });
  latest.current = { width, visible };

  const settleBack = () =>
    Animated.timing(progress, {
      toValue: latest.current.visible ? 1 : 0,
      duration: scaled(SIDE_MENU_DURATION),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !latest.current.visible) {
        setShown(false);
      }
    });

  /** A drag that starts open (`from` 1, on the drawer or the backdrop) or closed (`from` 0, at the edge). */
  const drag = (from: 0 | 1) =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => from === 0,
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 6 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        progress.stopAnimation();
        setShown(true);
      },
      onPanResponderMove: (_event, gesture) => {
        const span = latest.current.width || 1;
        progress.setValue(Math.min(1, Math.max(0, from + gesture.dx / span)));
      },
      onPanResponderRelease: (_event, gesture) => {
        const span = latest.current.width || 1;
        const opens = from === 0 ? gesture.dx > span / 3 || gesture.vx > 0.5 : !(gesture.dx < -span / 3 || gesture.vx < -0.5);
        if (opens !== latest.current.visible) {
          model.setSideMenuVisibleByUser(node.id, opens);
        } else {
          settleBack();
        }
      },
      onPanResponderTerminate: settleBack,
    });
  const closeDrag = useRef(drag(1)).current;
  const openDrag = useRef(drag(0)).current;

  const centreFrame = useRef<unknown>(null);
  const menuFrame = useRef<unknown>(null);
  useSideMenuFocus(centreFrame, menuFrame, visible);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-(width || 400), 0] });
  return (
    <View style={styles.fill} onLayout={(event: LayoutChangeEvent) => setContainerWidth(event.nativeEvent.layout.width)}>
      <View style={styles.fill} ref={(element: unknown) => void (centreFrame.current = element)}>
        <NodeView node={node.center} />
      </View>
      {node.left ? (
        // Kept mounted while open: a responder that unmounts in the middle of its gesture would
        // leave the next gesture without one.
        <View
          {...openDrag.panHandlers}
          style={[styles.edge, { width: EDGE_WIDTH }]}
          pointerEvents={visible ? 'none' : 'auto'}
          testID="side-menu-edge"
        />
      ) : null}
      {shown ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} {...closeDrag.panHandlers}>
          <Pressable
            style={styles.fill}
            testID="side-menu-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Закрыть меню"
            onPress={() => model.closeSideMenuByUser(node.id)}
          />
        </Animated.View>
      ) : null}
      {node.left ? (
        <Animated.View
          ref={(element: unknown) => void (menuFrame.current = element)}
          {...closeDrag.panHandlers}
          style={[
            styles.sideMenu,
            { width, paddingBottom: insets.bottom, transform: [{ translateX }] },
            shown ? null : styles.hidden,
          ]}
          pointerEvents={visible ? 'auto' : 'none'}
          testID="side-menu"
          aria-hidden={shown ? undefined : true}
        >
          <NodeView node={node.left} />
        </Animated.View>
      ) : null}
    </View>
  );
});

function asElement(node: unknown): HTMLElement | undefined {
  // On the phone a view is no element; in the browser it is.
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

/** Keeps the centre inert while the menu is open, and moves focus into the menu and back. */
function useSideMenuFocus(centreFrame: { current: unknown }, menuFrame: { current: unknown }, open: boolean): void {
  const before = useRef<Element | null>(null);
  useEffect(() => {
    const centre = asElement(centreFrame.current);
    const menu = asElement(menuFrame.current);
    if (!centre) {
      return;
    }
    const document = centre.ownerDocument;
    if (open) {
      before.current = document.activeElement;
      centre.inert = true;
      if (menu) {
        if (!menu.hasAttribute('tabindex')) {
          menu.setAttribute('tabindex', '-1');
        }
        if (!menu.contains(document.activeElement)) {
          menu.focus({ preventScroll: true });
        }
      }
      return;
    }
    centre.inert = false;
    const back = before.current;
    before.current = null;
    const focusInMenu = menu?.contains(document.activeElement) || document.activeElement === document.body;
    if (back && back.isConnected && focusInMenu && centre.contains(back) && 'focus' in back) {
      (back as HTMLElement).focus({ preventScroll: true });
    }
  }, [centreFrame, menuFrame, open]);
}
