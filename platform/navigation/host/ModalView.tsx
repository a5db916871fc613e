// One modal. Opaque modals are sheets that slide up (an iOS page sheet leaves the status bar and a
// gap above it and dims the screen below); transparent ones (`overFullScreen`, `overCurrentContext`,
// or a fade animation) fade in over the screen below, their layer painting the window background
// once. A modal stays the same element while it leaves: its exit plays from wherever it is (also
// from the middle of a drag). With `modal.swipeToDismiss` (on by default for page sheets) it
// follows a downward drag, from its grabber or from its content when that is scrolled to the top,
// and a long enough drag dismisses it as the guest's own dismissal. A leaving modal is held still:
// its observers keep what they drew until it is unmounted (a cart emptied under its sheet slides
// away as it was).
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { HoldStill } from '#core/state/observer';
import { PhonePlatform } from '../../os/PhonePlatform';
import { leadingComponent, type TreeNode } from '../nodeTree';
import { transitionStarted } from '../transitions';
import type { ModalPresentationStyle, NavigationOptions } from '../types';
import { PaintedBackgroundContext, useInsets, useModel } from './context';
import { useDialogName } from './dialogName';
import { useLayerFrame } from './layerFrames';
import {
  DEFAULT_FADE_DURATION,
  scaled,
  SHEET_DURATION,
  SHEET_TOP_GAP,
  SWIPE_DISMISS_DISTANCE,
  SWIPE_DISMISS_VELOCITY,
} from './motion';
import { NodeView } from './NodeView';
import { styles } from './styles';

export interface ModalLook {
  transparent: boolean;
  style: ModalPresentationStyle;
  showDuration: number;
  dismissDuration: number;
  swipeToDismiss: boolean;
  backgroundColor: string | undefined;
}

export function modalLook(options: NavigationOptions): ModalLook {
  const style = options.modalPresentationStyle ?? (PhonePlatform.isIOS() ? 'pageSheet' : 'fullScreen');
  const fades = options.animations?.showModal?.alpha !== undefined;
  const transparent = fades || style === 'overFullScreen' || style === 'overCurrentContext';
  const duration = (animation: NonNullable<NavigationOptions['animations']>['showModal']) =>
    animation?.enabled === false
      ? 0
      : (animation?.alpha?.duration ?? (transparent ? DEFAULT_FADE_DURATION : SHEET_DURATION));
  return {
    transparent,
    style,
    showDuration: duration(options.animations?.showModal),
    dismissDuration: duration(options.animations?.dismissModal),
    swipeToDismiss: options.modal?.swipeToDismiss ?? style === 'pageSheet',
    backgroundColor: options.layout?.backgroundColor,
  };
}

/** Whether nothing between the touched element and the modal's frame is scrolled down. */
function scrolledToTop(event: GestureResponderEvent, frame: unknown): boolean {
  let each = (event.nativeEvent as unknown as { target?: unknown }).target as
    | { scrollTop?: number; parentNode?: unknown }
    | null
    | undefined;
  while (each && each !== frame) {
    if (typeof each.scrollTop === 'number' && each.scrollTop > 0) {
      return false;
    }
    each = each.parentNode as typeof each;
  }
  return true;
}

export const ModalView = observer(function ModalView({
  node,
  frameKey,
  leaving,
  inert,
  onExited,
}: {
  node: TreeNode;
  frameKey: string;
  leaving: boolean;
  inert: boolean;
  onExited: () => void;
}) {
  const model = useModel();
  const insets = useInsets();
  // The look is fixed when the modal is shown; a leaving modal is no longer in the model.
  const look = useRef<ModalLook | null>(null);
  if (look.current === null) {
    look.current = modalLook(model.optionsOf(leadingComponent(node)?.id ?? node.id));
  }
  const { transparent, showDuration, dismissDuration, swipeToDismiss, backgroundColor, style } = look.current;
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const dragged = useRef(0);
  const [height, setHeight] = useState(0);
  const heightRef = useRef(0);
  heightRef.current = height;
  const exited = useRef(onExited);
  exited.current = onExited;
  const frameRef = useLayerFrame(frameKey, inert || leaving);
  const frameNode = useRef<unknown>(null);
  const getFrame = useCallback(() => frameNode.current, []);
  useDialogName(getFrame, model.accessibleNameOf(leadingComponent(node)?.id ?? node.id));

  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    let stopped = false;
    const run = () => {
      // Work a screen leaves for after the animations (the rest of a long list) waits for the slide
      // too; a stopped animation ends as well.
      const ended = transitionStarted();
      animation = Animated.timing(progress, {
        toValue: leaving ? 0 : 1,
        duration: scaled(leaving ? dismissDuration : showDuration),
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        ended();
        if (finished && leaving) {
          exited.current();
        }
      });
    };
    if (leaving && !transparent && dragged.current > 0) {
      // A sheet let go in the middle of a drag leaves from where it is.
      progress.stopAnimation((value) => {
        if (stopped) {
          return;
        }
        const span = heightRef.current || 1;
        progress.setValue(Math.max(0, value - dragged.current / span));
        drag.setValue(0);
        dragged.current = 0;
        run();
      });
    } else {
      run();
    }
    return () => {
      stopped = true;
      animation?.stop();
    };
  }, [progress, drag, leaving, transparent, showDuration, dismissDuration]);

  const swipe = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponderCapture: (event, gesture) =>
        gesture.dy > 6 && gesture.dy > Math.abs(gesture.dx) * 1.2 && scrolledToTop(event, frameNode.current),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => {
        dragged.current = Math.max(0, gesture.dy);
        drag.setValue(dragged.current);
      },
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > SWIPE_DISMISS_DISTANCE || gesture.vy > SWIPE_DISMISS_VELOCITY) {
          model.dismissModalByGesture(node.id);
        } else {
          dragged.current = 0;
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () => {
        dragged.current = 0;
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;
  const grabber = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => swipeMove(gesture.dy),
      onPanResponderRelease: (_event, gesture) => swipeRelease(gesture.dy, gesture.vy),
      onPanResponderTerminate: () => swipeRelease(0, 0),
    }),
  ).current;
  function swipeMove(dy: number): boolean {
    dragged.current = Math.max(0, dy);
    drag.setValue(dragged.current);
    return true;
  }
  function swipeRelease(dy: number, vy: number): void {
    if (dy > SWIPE_DISMISS_DISTANCE || vy > SWIPE_DISMISS_VELOCITY) {
      model.dismissModalByGesture(node.id);
    } else {
      dragged.current = 0;
      Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    }
  }
  const swipeHandlers = swipeToDismiss && !leaving ? swipe.panHandlers : {};
  const setFrame = (element: unknown) => {
    frameNode.current = element;
    frameRef(element);
  };
  const dialog = { role: 'dialog' as const, 'aria-modal': true, 'aria-hidden': leaving ? true : undefined };

  if (transparent) {
    const span = height || 900;
    const backdropOpacity = Animated.multiply(
      progress,
      drag.interpolate({ inputRange: [0, span], outputRange: [1, 0], extrapolate: 'clamp' }),
    );
    return (
      <View
        ref={setFrame as never}
        style={[StyleSheet.absoluteFill, styles.frame]}
        pointerEvents={leaving ? 'none' : 'box-none'}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        testID={leaving ? undefined : `navigation-modal-${node.id}`}
        {...dialog}
      >
        {backgroundColor ? (
          <Animated.View
            style={[StyleSheet.absoluteFill, { backgroundColor, opacity: backdropOpacity }]}
            pointerEvents="none"
            testID="navigation-modal-backdrop"
          />
        ) : null}
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: progress, transform: [{ translateY: drag }] }]}
          {...swipeHandlers}
        >
          <PaintedBackgroundContext.Provider value={backgroundColor}>
            <HoldStill still={leaving}>
              <NodeView node={node} />
            </HoldStill>
          </PaintedBackgroundContext.Provider>
        </Animated.View>
      </View>
    );
  }
  const pageSheet = style === 'pageSheet';
  const sheetTop = pageSheet ? insets.top + SHEET_TOP_GAP : 0;
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height || 1000, 0] }),
    drag,
  );
  // Inside the sheet the screen's own insets: none at the top of a page sheet, and none at the
  // bottom, which the sheet keeps free itself.
  const innerInsets = { top: pageSheet ? 0 : insets.top, bottom: 0, left: insets.left, right: insets.right };
  return (
    <View
      ref={setFrame as never}
      style={[StyleSheet.absoluteFill, styles.frame]}
      pointerEvents={leaving ? 'none' : 'box-none'}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      {...dialog}
    >
      {pageSheet ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} pointerEvents="none" />
      ) : null}
      <Animated.View
        style={[
          styles.sheet,
          { top: sheetTop, paddingBottom: insets.bottom, transform: [{ translateY }] },
          pageSheet ? styles.sheetRounded : null,
          backgroundColor ? { backgroundColor } : null,
        ]}
        testID={leaving ? undefined : `navigation-modal-${node.id}`}
        {...swipeHandlers}
      >
        {swipeToDismiss ? (
          <View {...grabber.panHandlers} style={styles.grabberArea} testID="navigation-modal-grabber">
            <View style={styles.grabber} />
          </View>
        ) : null}
        <View style={styles.fill}>
          <SafeAreaInsetsContext.Provider value={innerInsets}>
            <HoldStill still={leaving}>
              <NodeView node={node} />
            </HoldStill>
          </SafeAreaInsetsContext.Provider>
        </View>
      </Animated.View>
    </View>
  );
});
