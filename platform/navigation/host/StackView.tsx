// A stack: every screen stays mounted; the top one takes touches. A pushed screen comes in with
// the platform's motion (iOS: from the right, the screen below moving a third to the left; Android:
// rising a little and fading in) while the screen below stays visible until the push has settled;
// a popped screen leaves the same way back, from wherever it is. On iOS a swipe from the left edge
// takes the top screen back, following the finger.
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { PhonePlatform } from '../../os/PhonePlatform';
import type { StackNode, TreeNode } from '../nodeTree';
import { transitionStarted } from '../transitions';
import { useInsets, useModel, useNodeView } from './context';
import { headerHasContent } from './headerContent';
import { laterViews } from './laterViewsSlot';
import { ANDROID_RISE, EDGE_WIDTH, IOS_PARALLAX, scaled, stackMotion } from './motion';
import { usePresence } from './presence';
import { statusBarAreaHeight, StatusBarStrip } from './statusBarArea';
import { styles } from './styles';

export const StackView = observer(function StackView({ node }: { node: StackNode }) {
  const initial = useRef(new Set<TreeNode>(node.children));
  const values = useRef(new Map<TreeNode, Animated.Value>());
  const { entries, exited } = usePresence(node.children.slice());
  // Weak, as the presence's own record: a screen popped long ago is not kept alive by having
  // settled once. The version only draws the stack again when one settles.
  const [settled] = useState(() => new WeakSet<TreeNode>(node.children));
  const [, setSettledVersion] = useState(0);
  const [dragging, setDragging] = useState<TreeNode | undefined>(undefined);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const valueOf = (child: TreeNode) => {
    let value = values.current.get(child);
    if (!value) {
      value = new Animated.Value(initial.current.has(child) ? 0 : 1);
      values.current.set(child, value);
    }
    return value;
  };
  const live = entries.filter((entry) => !entry.leaving);
  const top = live[live.length - 1];
  return (
    <View
      style={styles.fill}
      onLayout={(event: LayoutChangeEvent) =>
        setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
    >
      {entries.map((entry, index) => {
        const above = entries[index + 1];
        const visible =
          entry === top ||
          entry.leaving ||
          (above !== undefined && (above.leaving || !settled.has(above.item) || dragging === above.item));
        return (
          <StackEntry
            key={entry.key}
            stack={node}
            child={entry.item}
            depth={index + 1}
            isTop={entry === top}
            visible={visible}
            leaving={entry.leaving}
            value={valueOf(entry.item)}
            cover={above ? valueOf(above.item) : undefined}
            width={size.width}
            height={size.height}
            onSettled={() => {
              if (!settled.has(entry.item)) {
                settled.add(entry.item);
                setSettledVersion((version) => version + 1);
              }
            }}
            onExited={() => {
              values.current.delete(entry.item);
              exited(entry.item);
            }}
            onDragging={(active) => setDragging(active ? entry.item : undefined)}
          />
        );
      })}
    </View>
  );
});

interface StackEntryProps {
  stack: StackNode;
  child: TreeNode;
  depth: number;
  isTop: boolean;
  visible: boolean;
  leaving: boolean;
  /** 0: in place; 1: out (right of the screen on iOS, lowered and transparent on Android). */
  value: Animated.Value;
  /** The value of the screen above, which this one follows (iOS parallax). */
  cover: Animated.Value | undefined;
  width: number;
  height: number;
  onSettled: () => void;
  onExited: () => void;
  onDragging: (active: boolean) => void;
}

const StackEntry = observer(function StackEntry(props: StackEntryProps) {
  const { stack, child, depth, isTop, visible, leaving, value, cover, width, height } = props;
  const model = useModel();
  const insets = useInsets();
  const NodeView = useNodeView();
  const [options] = useState(() => model.optionsOf(child.id));
  const current = model.node(child.id) === child ? model.optionsOf(child.id) : options;
  const animated = current.animations?.push?.enabled !== false;
  const ios = PhonePlatform.isIOS();
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const motion = stackMotion();
    const animation = Animated.timing(value, {
      toValue: leaving ? 1 : 0,
      duration: animated ? scaled(motion.duration) : 0,
      easing: motion.easing,
      useNativeDriver: false,
    });
    const ended = transitionStarted();
    animation.start(({ finished }) => {
      ended();
      if (finished) {
        if (leaving) {
          latest.current.onExited();
        } else {
          latest.current.onSettled();
        }
      }
    });
    return () => {
      animation.stop();
      ended();
    };
  }, [value, leaving, animated]);

  const later = laterViews();
  const swipeBack = useMemo(
    () =>
      later?.createSwipeBack({
        value,
        width: () => latest.current.width,
        onDragging: (active) => latest.current.onDragging(active),
        popByUser: () => model.popByUser(latest.current.stack.id),
      }),
    [later, value, model],
  );

  const span = width || 480;
  const transform = ios
    ? [
        {
          translateX: Animated.add(
            value.interpolate({ inputRange: [0, 1], outputRange: [0, span] }),
            cover ? cover.interpolate({ inputRange: [0, 1], outputRange: [-span * IOS_PARALLAX, 0] }) : 0,
          ),
        },
      ]
    : [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, (height || 900) * ANDROID_RISE] }) }];
  const opacity = ios ? 1 : value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const Header = later?.Header;
  const header =
    child.type === 'Component' && headerHasContent(current, depth) && Header ? (
      <Header stack={stack} component={child} depth={depth} options={current} />
    ) : null;
  const drawBehind = current.topBar?.drawBehind === true;
  // A screen not drawn behind the status bar (Android) lies below it, its header included.
  const safeInsets = useContext(SafeAreaInsetsContext) ?? insets;
  const statusArea = statusBarAreaHeight(current, safeInsets.top);
  const innerInsets =
    header && !drawBehind ? { ...insets, top: 0 } : statusArea > 0 ? { ...safeInsets, top: 0 } : undefined;
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        depth > 1 || leaving ? styles.stackEntry : null,
        ios && (depth > 1 || leaving) ? styles.stackShadow : null,
        { transform, opacity },
        statusArea > 0 ? { paddingTop: statusArea } : null,
        visible ? null : styles.hidden,
      ]}
      pointerEvents={isTop && !leaving ? 'auto' : 'none'}
      aria-hidden={isTop && !leaving ? undefined : true}
    >
      {statusArea > 0 ? <StatusBarStrip height={statusArea} options={current} /> : null}
      {header && !drawBehind ? header : null}
      <View style={styles.fill}>
        {innerInsets ? (
          <SafeAreaInsetsContext.Provider value={innerInsets}>
            <NodeView node={child} />
          </SafeAreaInsetsContext.Provider>
        ) : (
          <NodeView node={child} />
        )}
      </View>
      {header && drawBehind ? <View style={styles.headerBehind}>{header}</View> : null}
      {ios && depth > 1 && swipeBack ? (
        <View
          {...swipeBack}
          style={[styles.edge, { width: EDGE_WIDTH }]}
          pointerEvents={isTop && !leaving ? 'auto' : 'none'}
          testID="navigation-swipe-back"
        />
      ) : null}
    </Animated.View>
  );
});
