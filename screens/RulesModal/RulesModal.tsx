// The user agreement: the document from the public site under a header with only the close
// button, whose title and border appear once the text scrolls past 35 points.
import { Component } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { getString } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { isNewIosModalSystem } from '#kit/isNewIosModalSystem';
import { statusBarHeight } from '#kit/statusBarHeight';
import { Header, RootWrapper } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { RemoteMdRenderer } from '../shared/MdRenderer';
import { agreementLink } from './agreementLink';
import { rulesOptions } from './options';

/**
 * Created once for the module: made inside render it would be a new component type each time, and
 * React would remount the list and lose the scroll position.
 */
const AnimatedScrollView = Animated.createAnimatedComponent(ScrollView);

export interface RulesModalProps {
  componentId: string;
}

export const SCROLL_THRESHOLD = 35;

export class RulesModal extends Component<RulesModalProps> {
  static options = rulesOptions;

  readonly scrollThreshold = SCROLL_THRESHOLD;
  /**
   * A plain field and not state, so scrolling renders nothing; it only serves to notice when the
   * threshold is crossed.
   */
  lastScrollOffset = 0;
  /**
   * Starts at 0 to match a document that is not scrolled yet. The header's title and border share
   * it, so they fade together.
   */
  readonly titleOpacity = new Animated.Value(0);

  /**
   * Animates only on a crossing, not on each scroll event. From 20 to 34 nothing happens, 34 to 35
   * fades in because 35 itself counts as past, 35 to 80 does nothing, and 80 to 10 fades out. The
   * old offset must be compared before it is overwritten.
   */
  onScrollOffset = (offset: number): void => {
    const wasPast = this.lastScrollOffset >= this.scrollThreshold;
    const isPast = offset >= this.scrollThreshold;
    this.lastScrollOffset = offset;
    if (wasPast !== isPast) {
      // A new animation on the same value stops the running one, so a quick scroll back continues
      // from the current opacity.
      Animated.timing(this.titleOpacity, { toValue: isPast ? 1 : 0, duration: 100, easing: Easing.ease, useNativeDriver: false }).start();
    }
  };

  /**
   * An arrow field, so `this` holds when the scroll view calls it.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.onScrollOffset(event.nativeEvent.contentOffset.y);

  private readonly onClose = () => {
    Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  render() {
    // Wraps the same animated value at each render, so the header fades without this component
    // rendering again.
    const fade = { opacity: this.titleOpacity };
    return (
      <RootWrapper>
        {isNewIosModalSystem() ? null : <View style={{ height: statusBarHeight }} />}
        <Header
          title={getString('userAgreement')}
          showMenu={false}
          showBackButton={false}
          showOrders={false}
          showCart={false}
          showCloseButton
          onClose={this.onClose}
          titleStyle={fade}
          borderBottomStyle={fade}
        />
        <AnimatedScrollView style={styles.scroll} contentContainerStyle={styles.content} scrollEventThrottle={16} onScroll={this.onScroll} testID="rules-scroll">
          <RemoteMdRenderer mdLink={agreementLink()} />
        </AnimatedScrollView>
      </RootWrapper>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, padding: getScaledSize(20) },
});
