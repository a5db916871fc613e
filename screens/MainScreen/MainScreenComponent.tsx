// The home of the chosen place ("main", the centre of a side-menu root): its cover and title,
// articles, booking button and promotion blocks above a white menu panel with the place's
// top-level categories, the repeat-order button first and the cart bar at the bottom. It loads
// what the place needs, asks the guest to confirm the place by location and opens the place's
// start-up pop-ups; an anonymous guest who signs in while it shows gets it reloaded once.
import { when } from 'mobx';
import { Animated, Dimensions, Easing, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AGE_RESTRICTION_TAG, SCREENS, TEMP_CLOSED_PLACE_TAG } from '#core/constants/appConstants';
import type { DiContextValue } from '#core/context/DiContext';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { errorText } from '#core/errors/errorText';
import { UserAbortError } from '#core/errors/UserAbortError';
import { Observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { getImageUri } from '#core/utils/getImageUri';
import { USE_NATIVE_DRIVER } from '#kit/animation/nativeDriver';
import { statusBarHeight } from '#kit/statusBarHeight';
import { theme } from '#kit/theme';
import { EnhancedImage, FullScreenError, Header, StatusBarBackground } from '#kit/uiKit';
import { Navigation, type NavigationLayer } from '#platform/navigation';
import type { MenuCategory, Place } from '#platform/providers/records';
import { HoptallyPlaceBlock, TempikHeaderIndicator, TempikMainScreenFeature, VarirorDepositLink } from '#promotions/onDemandPieces';
import { CartWidgetMain } from '#screens/shared/CartWidgetMain';
import { HeaderCashbackIndicator, HeaderDepositIndicator } from '#screens/shared/HeaderBadges';
import { mainStyleVariables as vars, StackRootScreen, type StackRootScreenProps } from '#screens/shared/StackRootScreen';
import { BusyBlock, CashbackBlock, MinimumAmountBlock } from './components/Blocks';
import { BookATableButton } from './components/BookATableButton';
import { CategoryItem } from './components/CategoryItem';
import { EmptyMenu } from './components/EmptyMenu';
import { TOP_GRADIENT, VerticalGradient } from './components/pictures';
import { PlaceFeatures } from './components/PlaceFeatures';
import { PlaceInfo } from './components/PlaceInfo';
import { PlaceLoading } from './components/PlaceLoading';
import { RepeatOrderButton } from './components/RepeatOrderButton';
import { mainScreenOptions } from './options';

/**
 * Animated.event with the native driver has to be attached to an animated component; a plain
 * ScrollView can't take onScrollEvent.
 */
const AnimatedScrollView = Animated.createAnimatedComponent(ScrollView);

/**
 * The services in the Partial group may be absent, so the code calls them with `?.` and the step
 * is skipped without them. A new use of one of them needs the same guard.
 */
export type MainScreenServices = Pick<
  DiContextValue,
  | 'PlacesService'
  | 'MenuService'
  | 'CartService'
  | 'OrdersService'
  | 'PlaceFeaturesService'
  | 'UserService'
  | 'AuthorizationService'
  | 'DeliveryOrderService'
  | 'GeolocationService'
  | 'AnalyticsHelper'
  | 'LoggerHelper'
  | 'AppNavigationService'
> &
  // Read where the service context holds them (the test pages draw the screen without some).
  Partial<Pick<DiContextValue, 'TipsReminderService' | 'HeinekenService' | 'AbInBevService' | 'RateAppService'>>;

export interface MainScreenProps extends StackRootScreenProps, MainScreenServices {
  /** Handed over by the opener; the screen works on the current place. */
  placeId?: number;
  /** The navigation layer the pop-ups open in (the app's one). */
  navigation?: NavigationLayer;
}

/**
 * headerHeight is the measured height of the block with the title, articles and booking button. It
 * serves twice: as the scroll threshold in onScroll and as part of the cover's height.
 */
interface MainScreenState {
  loadingState: LoadingStateEnum;
  headerHeight: number;
}

/**
 * componentDidMount runs the first load and then the one-time steps: confirmation, rate-app
 * subscription, screen view, pop-ups. The retry and the sign-in reload call loadData alone, which
 * is why those steps don't repeat. loadingState picks what renderState draws, and
 * componentWillUnmount releases what the loads and the mount have armed.
 */
export class MainScreenComponent extends StackRootScreen<MainScreenProps, MainScreenState> {
  static options = mainScreenOptions;
  /**
   * Counted both in the list's top padding and in the cover's height; the two have to stay in step
   * for the picture to reach behind the header block.
   */
  static HEADER_SIZE = 60;

  /**
   * 83.5 stands in until onHeaderLayout reports the measured height, so scrolling has a threshold
   * from the first draw.
   */
  state: MainScreenState = { loadingState: LoadingStateEnum.initial, headerHeight: 83.5 };

  readonly screenName = 'placeMain';
  /**
   * A plain field and not state, so that remembering the offset doesn't redraw the screen on each
   * scroll event.
   */
  lastScrollValue = 0;
  /**
   * Holds the stop function while an anonymous load waits for a sign-in; undefined before that and
   * once the sign-in has fired it.
   */
  authorizedDataLoadDisposer: (() => void) | undefined;
  unsubscribeFromTipsReminderChecks: (() => void) | undefined;
  unsubscribeFromRateAppEvents: (() => void) | undefined;

  readonly scrollAnimatedValue = new Animated.Value(0);
  /**
   * 1 while the list is near the top, 0 once the header block has scrolled past. The two values
   * below derive from it, so this field has to be initialised before them.
   */
  readonly themeAnimatedValue = new Animated.Value(1);
  readonly inversedThemeAnimatedValue = Animated.subtract(1, this.themeAnimatedValue);
  /**
   * Rounds the panel's top corners: 40 at the top, 20 halfway through the switch, 0 when scrolled
   * past, where the panel meets the white header.
   */
  readonly borderAnimatedValue = this.themeAnimatedValue.interpolate({ inputRange: [0, 1], outputRange: [0, 40] });
  /**
   * Feeds the offset straight into scrollAnimatedValue for the cover and backdrop, while the
   * listener gives onScroll the same event for the threshold check. It reads scrollAnimatedValue
   * at construction, so it must stay below that field.
   */
  private readonly onScrollEvent = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollAnimatedValue } } }], {
    useNativeDriver: USE_NATIVE_DRIVER,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => this.onScroll(event),
  });

  get navigation(): NavigationLayer {
    return this.props.navigation ?? Navigation;
  }

  /**
   * The cast drops undefined from the type. The loads and the content read fields of the place
   * directly, so a current place must be set before the screen mounts.
   */
  get currentPlace(): Place {
    return this.props.PlacesService.placesStore.currentPlace as Place;
  }

  getCoverImage(): string | undefined {
    return this.props.PlacesService.placesStore.currentPlace?.coverImage;
  }

  /**
   * The sum of what lies above the white panel, plus one panel radius so that the picture
   * continues behind its rounded corners. With the initial height that is 83.5 + 60 = 143.5, plus
   * the status bar and the radius.
   */
  getCoverImageHeight(): number {
    return this.state.headerHeight + MainScreenComponent.HEADER_SIZE + statusBarHeight + vars.menuBorderRadius;
  }

  /**
   * loadData turns a failed request into the fail state instead of rejecting, so the confirmation
   * and the later steps also run when the error view is showing.
   */
  async componentDidMount(): Promise<void> {
    await this.loadData();
    // The screen can go away during the load; without this check the guest would be asked to
    // confirm a place already left.
    if (this.isUnmounted) {
      return;
    }
    try {
      await this.props.GeolocationService.confirmGeolocation(this.currentPlace);
    } catch (error) {
      // UserAbortError means the guest closed the question, which is an ordinary outcome and isn't
      // logged. Other errors are logged, and the mount continues after both.
      if (!(error instanceof UserAbortError)) {
        this.props.LoggerHelper.warn(`MainScreenComponent confirmGeolocation error ${errorText(error)}`);
      }
    }
    // "Сменить место" has put the place selection in this screen's stead: the rest belongs to the
    // place just left.
    if (this.isUnmounted) {
      return;
    }
    // Has to follow the check above: a subscription made after componentWillUnmount would have
    // nobody left to end it.
    this.unsubscribeFromRateAppEvents = this.props.RateAppService?.subscribeToUserShouldRateApp();
    void this.props.AnalyticsHelper.logScreenView(this.screenName);
    void this.showStartupPopups();
  }

  /**
   * Stopping the sign-in watcher matters most here: left armed, it would start a full reload for a
   * screen that is gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.authorizedDataLoadDisposer?.();
    this.authorizedDataLoadDisposer = undefined;
    this.unsubscribeFromRateAppEvents?.();
    this.unsubscribeFromTipsReminderChecks?.();
  }

  /**
   * An arrow field, because it is handed to FullScreenError as a bare callback. It sets processing
   * first, so a retry or reload replaces the current view with PlaceLoading, and ends in success
   * or fail depending on whether the chosen load rejected.
   */
  loadData = async (): Promise<void> => {
    await this.asyncSetState({ loadingState: LoadingStateEnum.processing });
    try {
      // Decided afresh at each run, so a retry after signing in on the error view takes the
      // signed-in path.
      if (this.props.AuthorizationService.authorizationStore.isAuthorized) {
        await this.loadAuthorizedData();
      } else {
        await this.loadAnymousData();
      }
      await this.asyncSetState({ loadingState: LoadingStateEnum.success });
    } catch (error) {
      this.props.LoggerHelper.warn(`MainScreenComponent loadData error ${errorText(error)}`);
      await this.asyncSetState({ loadingState: LoadingStateEnum.fail });
    }
  };

  /**
   * The requests run strictly one after another. A rejection from the user, menu, features or
   * promotion calls leaves the method and puts the screen into its fail state; the cart and the
   * orders are caught on the spot, since the menu is usable without them.
   */
  async loadAuthorizedData(): Promise<void> {
    const { TipsReminderService, UserService, MenuService, HeinekenService, CartService, OrdersService, PlaceFeaturesService, AbInBevService, LoggerHelper } = this.props;
    // Read once, so the menu, the orders and the features are requested for the same place even if
    // the store changes in between.
    const place = this.currentPlace;
    // A retry arms a new check: the one of the earlier load stops first.
    this.unsubscribeFromTipsReminderChecks?.();
    this.unsubscribeFromTipsReminderChecks = TipsReminderService?.init();
    await UserService.getUserInfo();
    await MenuService.loadPlaceMenu(place.id);
    await HeinekenService?.loadData();
    try {
      await CartService.getCart();
    } catch (error) {
      LoggerHelper.info(`MainScreenComponent getCart error ${errorText(error)}`);
    }
    try {
      // The place goes in before the orders are fetched. It sits inside the try, so an error
      // thrown here is logged like a failed request and doesn't fail the screen.
      OrdersService.setPlace(place.id);
      await OrdersService.getOrders();
    } catch (error) {
      LoggerHelper.error(`MainScreenComponent getOrders error ${errorText(error)}`);
    }
    await PlaceFeaturesService.loadPlaceFeatures(place.id);
    await AbInBevService?.loadMenuPointsForCurrentPlace();
    await AbInBevService?.loadScore();
    await AbInBevService?.loadAwards();
  }

  /**
   * Loads only the menu and the features, then waits for a sign-in. The watcher is armed last, so
   * a failed load leaves none and the retry button is the way on.
   */
  async loadAnymousData(): Promise<void> {
    const { MenuService, PlaceFeaturesService, AuthorizationService } = this.props;
    const place = this.currentPlace;
    await MenuService.loadPlaceMenu(place.id);
    await PlaceFeaturesService.loadPlaceFeatures(place.id);
    // A repeated anonymous load would otherwise leave two watchers, and one sign-in would then
    // reload the screen twice.
    this.authorizedDataLoadDisposer?.();
    // `when` runs its effect once and then disposes itself. The authorized load arms no new
    // watcher, so one sign-in gives one reload.
    this.authorizedDataLoadDisposer = when(
      () => AuthorizationService.authorizationStore.isAuthorized,
      () => {
        // Forgets the spent handle before reloading.
        this.authorizedDataLoadDisposer = undefined;
        void this.loadData();
      },
    );
  }

  async showStartupPopups(): Promise<void> {
    const { DeliveryOrderService, AbInBevService, LoggerHelper } = this.props;
    // Not awaited, so a slow delivery offer doesn't hold up the tag pop-ups; its rejection is
    // caught here because nobody else holds the promise.
    DeliveryOrderService.showOrderDeliveryPopup().catch((error: unknown) => LoggerHelper.warn(`MainScreenComponent delivery offer error ${errorText(error)}`));
    const place = this.currentPlace;
    // A place without tags opens neither of the two warnings.
    const tags = place?.tags ?? [];
    // Each pop-up waits only until it is shown, so the later ones open over the earlier ones.
    for (const [tag, name] of [
      [AGE_RESTRICTION_TAG, SCREENS.MODAL.AGE_WARNING],
      [TEMP_CLOSED_PLACE_TAG, SCREENS.MODAL.TEMPIK_PLACE_WARNING],
    ] as const) {
      if (tags.includes(tag)) {
        // The try sits inside the loop, so a warning that fails to open doesn't keep the next one
        // from opening.
        try {
          await this.navigation.showModal({ component: { name } });
        } catch (error) {
          LoggerHelper.warn(`MainScreenComponent ${name} error ${errorText(error)}`);
        }
      }
    }
    // Without the service the condition is undefined and the greeting is skipped. A rejected
    // greeting is dropped without a log entry.
    if (AbInBevService?.isCurrentPlaceParticipatesInEvent()) {
      void AbInBevService.showGreetingsPopupForCurrentPplace().catch(() => undefined);
    }
  }

  onCategoryPress = (category: MenuCategory): void => {
    // Two guards for two kinds of failure: the inner catch takes a rejected promise, the outer one
    // an error thrown before a promise is returned. Both end in the same warning.
    try {
      void this.props.AppNavigationService.navigateToCategory(category.id).catch((error: unknown) =>
        this.props.LoggerHelper.warn(`MainScreenComponent navigateToCategory error ${errorText(error)}`),
      );
    } catch (error) {
      this.props.LoggerHelper.warn(`MainScreenComponent navigateToCategory error ${errorText(error)}`);
    }
  };

  /**
   * The new height moves the cover's lower edge and the scroll threshold together. An event
   * without a layout counts as height 0, and then only a negative offset is still at the top.
   */
  onHeaderLayout = (event: LayoutChangeEvent): void => {
    this.setState({ headerHeight: event?.nativeEvent?.layout?.height ?? 0 });
  };

  /**
   * Acts only when the offset changes sides. With a height of 83.5, going from 83 to 84 animates
   * the theme to 0 and asks for dark status bar text; going on to 120 returns early. An offset
   * equal to the height counts as scrolled past.
   */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const y = event.nativeEvent.contentOffset.y;
    const { headerHeight } = this.state;
    const wasTop = this.lastScrollValue < headerHeight;
    const isTop = y < headerHeight;
    // Stored before the early return, so the next event is compared with this one even when
    // nothing switched.
    this.lastScrollValue = y;
    if (wasTop === isTop) {
      return;
    }
    Animated.timing(this.themeAnimatedValue, {
      toValue: isTop ? 1 : 0,
      duration: 100,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Light text suits the dark gradient over the cover, dark text the white header that fades in.
    this.navigation.mergeOptions(this.props.componentId, { statusBar: { style: isTop ? 'light' : 'dark' } });
  }

  /**
   * A field, so Header receives the same function reference at each draw. Both indicators get the
   * theme value and can follow the header's colour change.
   */
  renderHeaderBadges = () => (
    <View style={styles.badges}>
      <TempikHeaderIndicator />
      <HeaderCashbackIndicator themeAnimatedValue={this.themeAnimatedValue} />
      <HeaderDepositIndicator themeAnimatedValue={this.themeAnimatedValue} />
    </View>
  );

  renderContent() {
    const place = this.currentPlace;
    // A missing menu is treated like an empty one, and both lead to EmptyMenu.
    const menu = this.props.MenuService.menuStore.menu ?? [];
    const { width, height } = Dimensions.get('window');
    // Drives the cover and the backdrop. Scrolling up by 75 lifts the cover by 50, and from 150 on
    // it stays at 100. Pulling down by 125 enlarges it to 1.25, with 1.5 as the limit at 250. The
    // black backdrop is half opaque at a pull of 20 and full at 40.
    const scroll = this.scrollAnimatedValue;
    const coverHeight = this.getCoverImageHeight();
    // The panel is at least as tall as the window, so even a short menu can scroll far enough for
    // the header to switch. The cart bar comes last and so is drawn over the list.
    return (
      <View style={styles.fill} testID="main-screen">
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: scroll.interpolate({ inputRange: [-40, 0], outputRange: [1, 0] }) }]}
        />
        <Animated.View
          style={[
            styles.cover,
            {
              width,
              height: coverHeight,
              transform: [
                { translateY: scroll.interpolate({ inputRange: [0, 150], outputRange: [0, -100], extrapolate: 'clamp' }) },
                { scale: scroll.interpolate({ inputRange: [-250, 0], outputRange: [1.5, 1], extrapolate: 'clamp' }) },
              ],
            },
          ]}
        >
          <EnhancedImage source={{ uri: getImageUri({ uri: this.getCoverImage(), width, height }) }} style={{ width, height }} />
          <VerticalGradient stops={TOP_GRADIENT} />
        </Animated.View>
        {/* The header comes first, so that a screen reader reads it first; it is drawn over the list. */}
        <View style={styles.top} pointerEvents="box-none">
          <StatusBarBackground opacity={this.inversedThemeAnimatedValue} style={styles.white} />
          <Header
            componentId={this.props.componentId}
            themeAnimatedValue={this.themeAnimatedValue}
            opacityAnimatedValue={this.inversedThemeAnimatedValue}
            borderBottomStyle={{ opacity: this.inversedThemeAnimatedValue }}
            rightButtonsPreppendComponent={this.renderHeaderBadges}
          />
        </View>
        <AnimatedScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingTop: statusBarHeight + MainScreenComponent.HEADER_SIZE }}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScrollEvent}
          testID="main-scroll"
        >
          <View onLayout={this.onHeaderLayout} style={styles.headerBlock} testID="main-header-block">
            <PlaceInfo title={place.title} />
            <PlaceFeatures />
            <BookATableButton place={place} />
            <VarirorDepositLink />
          </View>
          <HoptallyPlaceBlock />
          <CashbackBlock />
          <Animated.View style={[styles.panel, { minHeight: height, borderTopLeftRadius: this.borderAnimatedValue, borderTopRightRadius: this.borderAnimatedValue }]}>
            <BusyBlock />
            <MinimumAmountBlock />
            <Text style={styles.menuTitle}>{getString('menu')}</Text>
            <View style={styles.list}>
              <RepeatOrderButton style={styles.repeat} />
              <TempikMainScreenFeature />
              {menu.length === 0 ? <EmptyMenu /> : menu.map((category) => <CategoryItem key={category.id} category={category} onPress={this.onCategoryPress} />)}
            </View>
          </Animated.View>
        </AnimatedScrollView>
        <CartWidgetMain />
      </View>
    );
  }

  /** Observes every store it reads, so it draws again when they change. */
  render() {
    return <Observer>{() => this.renderState()}</Observer>;
  }

  /**
   * Fail is tested first; of the rest, whatever isn't success shows the loading view, so initial
   * and processing look the same. The content, which relies on a loaded place and menu, is drawn
   * after success alone.
   */
  renderState() {
    const { loadingState } = this.state;
    if (loadingState === LoadingStateEnum.fail) {
      return <FullScreenError onRetry={this.loadData} />;
    }
    if (loadingState !== LoadingStateEnum.success) {
      // Reads the store directly instead of the casting getter, so the type still says that the
      // place may be missing.
      return <PlaceLoading place={this.props.PlacesService.placesStore.currentPlace} />;
    }
    return this.renderContent();
  }
}

/**
 * The cover clips its content because the picture inside is as tall as the window. The zIndex on
 * `top` keeps the header above the list, which comes later in the tree.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'black' },
  cover: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  white: { backgroundColor: 'white' },
  badges: { flexDirection: 'row', alignItems: 'center' },
  headerBlock: { paddingLeft: vars.headerPaddingLeft, paddingTop: vars.headerPaddingTop, paddingBottom: vars.headerPaddingBottom },
  panel: {
    backgroundColor: 'white',
    paddingTop: vars.menuPaddingTop,
    paddingHorizontal: vars.menuPadding + vars.categoryItemMarginHorizontal,
    paddingBottom: 120,
  },
  menuTitle: { ...theme.DEFAULT_FONT_BOLD, color: theme.COLORS.TEXT_DARK, fontSize: theme.FONT_SIZES.TITLE, marginBottom: vars.menuTitleMarginBottom },
  list: { flexDirection: 'row', flexWrap: 'wrap' },
  repeat: { flexGrow: 1, borderRadius: vars.repeatButtonRadius, marginBottom: vars.repeatButtonMarginButton },
});
