/*
 * Draws the orders store as a modal list and turns the guest's gestures into calls on the
 * services. The body is rendered inside an Observer, so a change of the loading state or of the
 * list redraws it without a copy in the component's state. Scrolling and touching work together
 * through the last scroll offset: it decides when the header fades, and whether a drag may begin a
 * pull. What handlers must read at once is held in plain fields, and what is drawn from a gesture
 * in state. Item actions pass straight to the services, with their rejections swallowed.
 */
import { Component } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { DiContextValue } from '#core/context/DiContext';
import { EnabledFeaturesEnum } from '#core/enums/EnabledFeaturesEnum';
import { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { Observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { USE_NATIVE_DRIVER } from '#kit/animation/nativeDriver';
import { theme } from '#kit/theme';
import { AnimatedFlatList, FullScreenError, Header, Loading, RootWrapper, ScreenTitle, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import type { OrderRecord } from '#platform/providers/records';
import { HoptallyBlock, HoptallyBlockType } from '#promotions/onDemandPieces';
import { Order } from './components/Order';
import { isRepeatEnabled as defaultIsRepeatEnabled } from './isRepeatEnabled';
import { ordersOptions } from './options';

/**
 * The services come in as props. isRepeatEnabled may be left out, and the module's default rule
 * for the place is then used.
 */
export interface OrdersComponentProps
  extends Pick<
    DiContextValue,
    'OrdersService' | 'PlacesService' | 'ConfigService' | 'AppBehaviourService' | 'FeedbackBehaviourService' | 'UserBehaviourService' | 'AppNavigationService'
  > {
  componentId?: string;
  isRepeatEnabled?: (placeId: number) => boolean;
}

/**
 * titleHeight stays 0 until the list's title has been laid out. themeAnimatedValue is the opacity
 * of the header's title and bottom border, from 0 (hidden) to 1. pullDistance repeats the field of
 * the same name for drawing.
 */
interface OrdersComponentState {
  titleHeight: number;
  themeAnimatedValue: Animated.Value;
  isRefreshing: boolean;
  pullDistance: number;
}

/** How far the list is pulled down at its top before it reloads. */
export const PULL_TO_REFRESH_DISTANCE = 80;
const FADE_DURATION = 100;

/**
 * Passed to catch so that a failed call does not end as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * The order history of the current place, as the orders store holds it: pulled down at its top it
 * reloads, and near its end it loads the next page. A failed load shows the error with a retry.
 */
export class OrdersComponent extends Component<OrdersComponentProps, OrdersComponentState> {
  static options = ordersOptions;

  state: OrdersComponentState = {
    titleHeight: 0,
    themeAnimatedValue: new Animated.Value(0),
    isRefreshing: false,
    pullDistance: 0,
  };

  /**
   * Written on each scroll event; both the fade and the start of a pull read it.
   */
  private lastScrollOffset = 0;
  /** The list length a next page was last asked for at. */
  private lastPagedLength = -1;
  /**
   * The touch's position where a pull began; undefined means that the current drag is no pull, and
   * its moves are ignored.
   */
  private pullStart: number | undefined;
  /**
   * Kept beside the state because setState may apply later, while the release needs the newest
   * distance at once.
   */
  private pullDistance = 0;
  /** A pull's reload runs: a second pull meanwhile starts none. */
  private refreshing = false;
  /**
   * Lets a reload that ends after the screen has closed skip its setState.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private close = () => {
    void Navigation.dismissModal(this.props.componentId ?? '').catch(ignore);
  };

  /**
   * The result is not used here: the body follows the store's loading state.
   */
  private retry = () => {
    this.props.OrdersService.getOrders().catch(ignore);
  };

  /**
   * The flag is set before the first await, so a second call finds it even in the same tick; the
   * state could still hold the old value then. Failures are caught inside, so callers need not
   * handle a rejection.
   */
  onRefresh = async (): Promise<void> => {
    if (this.refreshing) {
      return;
    }
    this.refreshing = true;
    this.setState({ isRefreshing: true });
    try {
      await this.props.OrdersService.getOrders();
    } catch {
      // A failed reload is not told to the guest: the store shows it.
    } finally {
      // Reached after success and failure alike. The field is cleared in both cases, the state
      // only while the screen is mounted.
      this.refreshing = false;
      if (this.mounted) {
        this.setState({ isRefreshing: false });
      }
    }
  };

  /**
   * The list may report its end several times before a page arrives. Remembering the length lets
   * one request through: at 20 orders the first call asks, further calls at 20 return, and once
   * the list holds 40 the next call asks again.
   */
  onEndReached = (): void => {
    const length = this.props.OrdersService.ordersStore.orders.length;
    if (length === this.lastPagedLength) {
      return;
    }
    this.lastPagedLength = length;
    this.props.OrdersService.getMoreOrders().catch(ignore);
  };

  /** Starts a fade when the offset crosses the screen title's height. */
  onScrollOffset = (y: number): void => {
    const { titleHeight } = this.state;
    // Compares the side of the previous offset with that of the new one, so an animation starts at
    // the crossing and not on each scroll event. With a title height of 60, going from 50 to 70
    // fades in, 70 to 90 does nothing, and 90 to 40 fades out.
    const wasPast = this.lastScrollOffset >= titleHeight;
    const isPast = y >= titleHeight;
    this.lastScrollOffset = y;
    if (wasPast !== isPast) {
      Animated.timing(this.state.themeAnimatedValue, {
        toValue: isPast ? 1 : 0,
        duration: FADE_DURATION,
        easing: Easing.ease,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.onScrollOffset(event.nativeEvent.contentOffset.y);

  // Pull to refresh: a drag down that starts with the list at its top.
  private onTouchStart = (event: GestureResponderEvent) => {
    const y = touchY(event);
    // An offset below 0 is the list's bounce and counts as the top. A touch without a usable
    // position leaves pullStart undefined, as does one that begins further down the list.
    this.pullStart = this.lastScrollOffset <= 0 && Number.isFinite(y) ? y : undefined;
  };

  private onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (this.pullStart !== undefined && Number.isFinite(y)) {
      // Measured from the start of the touch, not from the previous move: a start at 200 and a
      // move to 290 give 90. Moving above the start gives 0, so dragging back up calls the reload
      // off.
      this.pullDistance = Math.max(0, y - this.pullStart);
      this.setState({ pullDistance: this.pullDistance });
    }
  };

  /**
   * Serves a cancelled touch as well as a finished one, so neither leaves a half-drawn pull
   * behind.
   */
  private onTouchEnd = () => {
    // The distance of the last move, which a fast drag may end before it was drawn.
    const pulled = this.pullDistance >= PULL_TO_REFRESH_DISTANCE;
    // Cleared for both outcomes before the reload starts, so the next touch begins from nothing.
    this.pullStart = undefined;
    this.pullDistance = 0;
    this.setState({ pullDistance: 0 });
    if (pulled) {
      void this.onRefresh();
    }
  };

  /**
   * A class field keeps one function for the life of the screen. The list treats it as a component
   * type, and a function made anew on each render would remount the header and lay out its title
   * again. The empty text stands here so that the title stays visible above it.
   */
  private renderListHeader = () => {
    const empty = this.props.OrdersService.ordersStore.orders.length === 0;
    return (
      <View>
        <ScreenTitle title={getString('orders')} showFaq onLayout={(titleHeight) => this.setState({ titleHeight })} />
        <HoptallyBlock type={HoptallyBlockType.dark} style={styles.hoptally} />
        {empty ? (
          <Text style={styles.empty} testID="orders-empty">
            {getString('youHaveNoOrdersYet')}
          </Text>
        ) : null}
      </View>
    );
  };

  /**
   * Must be called within the Observer in render: the store values read here are what makes it run
   * again. The loading state is settled first, so the list, with its empty text, appears neither
   * while loading nor after a failure.
   */
  private renderBody() {
    const { OrdersService, PlacesService, ConfigService } = this.props;
    const { loadingState, orders } = OrdersService.ordersStore;
    // The initial state counts as loading, so the time before the first request does not look like
    // an empty history.
    if (loadingState === LoadingStateEnum.initial || loadingState === LoadingStateEnum.processing) {
      return <Loading />;
    }
    if (loadingState === LoadingStateEnum.fail) {
      return <FullScreenError onRetry={this.retry} />;
    }
    const place = PlacesService.placesStore.currentPlace;
    // The rule needs a place's id; while no place is chosen, repeating is allowed. It is worked
    // out once here and handed to the items.
    const repeatEnabled = place ? (this.props.isRepeatEnabled ?? defaultIsRepeatEnabled)(place.id) : true;
    const receiptFeature = ConfigService.configStore.enabledFeatures.has(EnabledFeaturesEnum.FISCAL_RECEIPT);
    return (
      <View
        style={styles.fill}
        onTouchStart={this.onTouchStart}
        onTouchMove={this.onTouchMove}
        onTouchEnd={this.onTouchEnd}
        onTouchCancel={this.onTouchEnd}
      >
        {this.state.pullDistance > 0 ? (
          <View style={[styles.pull, { height: Math.min(this.state.pullDistance, PULL_TO_REFRESH_DISTANCE) }]} testID="orders-pull" />
        ) : null}
        <AnimatedFlatList
          testID="orders-list"
          data={orders as unknown[]}
          keyExtractor={(item) => OrdersComponent.getListItemKey(item as OrderRecord)}
          ListHeaderComponent={this.renderListHeader}
          ItemSeparatorComponent={Separator}
          onEndReachedThreshold={0.5}
          onEndReached={this.onEndReached}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <Order
              order={item as OrderRecord}
              isExpanded={index === 0}
              isRepeatEnabled={repeatEnabled}
              isReceiptFeatureEnabled={receiptFeature}
              deliveries={place?.deliveries}
              onOrderRepeat={(order) => this.props.AppBehaviourService.repeatOrder(order.id).catch(ignore)}
              onSendFeedback={(order) => this.props.FeedbackBehaviourService.sendFeedback(FeedbackTypeEnum.reportAProblem, order).catch(ignore)}
              onReceiptPress={this.onReceiptPress}
              onTipsPress={(order) => this.props.AppBehaviourService.makeTipsPostPayment(order).catch(ignore)}
              onDeliveryPress={(delivery) => this.props.AppNavigationService.showDeliveryInfo(delivery).catch(ignore)}
            />
          )}
        />
      </View>
    );
  }

  /**
   * The item reports a press on its payment area for orders without a receipt too, so the check
   * has to be made here.
   */
  private onReceiptPress = (order: OrderRecord) => {
    if (!order.hasReceipt) {
      return;
    }
    this.props.UserBehaviourService.showFiscalReceiptForOrder(order).catch(ignore);
  };

  /**
   * The completion is part of the key: when order 7 completes, its key goes from "7false" to
   * "7true", and the list mounts a fresh item with the expansion its position gives.
   */
  static getListItemKey(order: OrderRecord): string {
    return `${order.id}${order.isCompleted ? 'true' : 'false'}`;
  }

  render() {
    // One animated value for the title and the border, so both appear together once the large
    // title has scrolled away.
    const fade = { opacity: this.state.themeAnimatedValue };
    return (
      <RootWrapper>
        <StatusBarBackground isModal />
        <Header
          title={getString('orders')}
          showCloseButton
          showMenu={false}
          showOrders={false}
          showCart={false}
          onClose={this.close}
          componentId={this.props.componentId}
          titleStyle={fade}
          borderBottomStyle={fade}
        />
        <View style={styles.fill} testID="orders-modal">
          <Observer>{() => this.renderBody()}</Observer>
        </View>
      </RootWrapper>
    );
  }
}

/** The page offset of the first touch (the phone's event carries it itself; a browser's lists its touches). */
function touchY(event: GestureResponderEvent): number {
  // An empty list of touches falls through to the event's own pageY. NaN stands for "no position",
  // which the callers reject with Number.isFinite.
  const native = event.nativeEvent as { pageY?: number; touches?: ArrayLike<{ pageY: number }> };
  return native.touches?.[0]?.pageY ?? native.pageY ?? Number.NaN;
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  hoptally: { marginHorizontal: 20, marginTop: 10, marginBottom: 10 },
  empty: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.NORMAL,
    color: theme.COLORS.TEXT,
    textAlign: 'center',
    marginTop: 60,
  },
  separator: { height: 1, backgroundColor: theme.COLORS.BORDER_COLOR, marginHorizontal: 20 },
  pull: { backgroundColor: theme.COLORS.BACKGROUND_GRAY },
});
