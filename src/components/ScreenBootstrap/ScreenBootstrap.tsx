// A scrolling screen with a header: the header's title and bottom line fade in once the large
// title has scrolled past, and fade out when it comes back.
import { Component, type ReactNode } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { Header, type HeaderProps } from '../Header/Header';
import { RootWrapper } from '../RootWrapper/RootWrapper';
import { ScreenTitle } from '../ScreenTitle/ScreenTitle';
import { StatusBarBackground } from '../StatusBarBackground/StatusBarBackground';

/**
 * Created once at module level: made inside `render`, it would be a new component type each time,
 * and React would remount the scroll view and lose its position.
 */
const AnimatedScrollView = Animated.createAnimatedComponent(ScrollView);

export interface ScreenBootstrapProps {
  title?: string;
  headerProps?: HeaderProps;
  footer?: ReactNode;
  children?: ReactNode;
}

interface ScreenBootstrapState {
  /**
   * The height of the title's row as `ScreenTitle` reports it after layout, without the row's
   * bottom margin; 0 until then.
   */
  titleHeight: number;
  themeAnimatedValue: Animated.Value;
}

export const HEADER_FADE_DURATION = 100;

export class ScreenBootstrap extends Component<ScreenBootstrapProps, ScreenBootstrapState> {
  state: ScreenBootstrapState = { titleHeight: 0, themeAnimatedValue: new Animated.Value(0) };
  /**
   * The offset of the previous scroll event. It is a plain field because nothing drawn depends on
   * it, so updating it causes no render.
   */
  lastScrollValue = 0;

  /** Starts a fade when a scroll offset crosses the large title's height; returns whether it did. */
  onScrollOffset = (y: number): boolean => {
    const { titleHeight } = this.state;
    // Both offsets are compared with the current title height. With a height of 60, going from 50
    // to 70 crosses it and fades in, 70 to 90 does nothing, and 90 to 60 still counts as past the
    // title; only an offset below 60 fades out.
    const wasAbove = this.lastScrollValue < titleHeight;
    const isAbove = y < titleHeight;
    // Stored before the early return, so that each event is compared with the one directly before
    // it.
    this.lastScrollValue = y;
    if (wasAbove === isAbove) {
      return false;
    }
    // A new timing on the same value stops the one in progress and goes on from the current
    // opacity, so a quick reversal does not jump.
    Animated.timing(this.state.themeAnimatedValue, {
      toValue: isAbove ? 0 : 1,
      duration: HEADER_FADE_DURATION,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    return true;
  };

  /**
   * The mapping is empty, so the scroll drives no animated value directly; the offset is used only
   * by the listener, which decides when a timed fade starts.
   */
  private readonly onScroll = Animated.event([], {
    useNativeDriver: USE_NATIVE_DRIVER,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.onScrollOffset(event.nativeEvent.contentOffset.y);
    },
  });

  render() {
    const { title, headerProps, footer, children } = this.props;
    // The header's title and bottom line share one animated value and so stay in step. In the JSX
    // these styles and `title` follow the spread of `headerProps`, so they win over the same props
    // given there.
    const fade = { opacity: this.state.themeAnimatedValue };
    return (
      <RootWrapper>
        <StatusBarBackground isModal />
        <Header {...headerProps} title={title} titleStyle={fade} borderBottomStyle={fade} />
        <AnimatedScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          scrollEventThrottle={1}
          onScroll={this.onScroll}
          testID="screen-bootstrap-scroll"
        >
          <ScreenTitle title={title} onLayout={(titleHeight) => this.setState({ titleHeight })} />
          {children}
        </AnimatedScrollView>
        <View>{footer}</View>
      </RootWrapper>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
