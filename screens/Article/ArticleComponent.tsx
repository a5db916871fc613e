// The article reader: the square header picture that fades and drifts up with the scroll, the
// white panel with the headline and the markdown body, whose links may be buttons and may lead
// into the app. It counts the view on the server and logs the reading.
import { Component } from 'react';
import { Animated, Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DiContextValue } from '#core/context/DiContext';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { errorText } from '#core/errors/errorText';
import { getImageUri } from '#core/utils/getImageUri';
import { getScaledSize } from '#core/utils/getScaledSize';
import { CrossIcon } from '#kit/CrossIcon';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { Button, EnhancedImage } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { urlOpener } from '#platform/ports/linking';
import { mdBodyStyle, type MdNode, MdRenderer } from '../shared/MdRenderer';
import { AB_INBEV_LINK, type ArticleLinkTarget, parseArticleLink, TEMPIK_FEST_LINK } from './articleLinks';

/**
 * Made once, outside render: a new component type at each drawing would make React remount the
 * body and lose the scroll position.
 */
const AnimatedScrollView = Animated.createAnimatedComponent(ScrollView);

/**
 * The purchase screen has to be registered under exactly this name for the festival link to open
 * it.
 */
export const TEMPIK_PURCHASE_NAME = 'tempikPurchase';

/** The logger, the place links and the brewer promotion are read where the service context holds them. */
export interface ArticleProps
  extends Pick<DiContextValue, 'AnalyticsHelper' | 'PlacesService' | 'PlaceFeaturesService' | 'AuthorizationService' | 'UiNotificationHelper'>,
    Partial<Pick<DiContextValue, 'LoggerHelper' | 'PlaceLinkService' | 'AbInBevService'>> {
  componentId: string;
  /**
   * Sent with the view count and with the show, read, finish and link-press events.
   */
  id: number;
  title?: string;
  content?: string;
  image?: string | null;
}

/** The window's width, taken once: the header picture is a square of that side. */
const headerImageHeight = Dimensions.get('window').width;
/**
 * How far the white panel reaches over the picture, and also the radius of its top corners. The
 * spacer's height and the panel's minimum height both depend on it.
 */
const PANEL_OVERLAP = getScaledSize(40);

/**
 * The scroll feeds both the header animation and the reading check, while links from the markdown
 * body all arrive at onLinkPress. Analytics and the view count run beside this and never hold up
 * the reader.
 */
export class ArticleComponent extends Component<ArticleProps> {
  /**
   * Milliseconds, set on mounting; the unmounting turns the difference into the reading time.
   */
  startReadTime = 0;
  isArticleReadLogged = false;
  readonly scrollY = new Animated.Value(0);

  componentDidMount() {
    const { id, AnalyticsHelper, PlaceFeaturesService, PlacesService } = this.props;
    this.quietly(AnalyticsHelper.logArticleShow(id));
    this.startReadTime = Date.now();
    // Without a current place the view is still counted, with null for the place.
    const placeId = PlacesService.placesStore.currentPlace?.id ?? null;
    this.quietly(PlaceFeaturesService.increaseFeatureViewsCount(id, placeId));
  }

  componentWillUnmount() {
    // In seconds with a fraction: 90500 ms are reported as 90.5.
    const seconds = (Date.now() - this.startReadTime) / 1000;
    this.quietly(this.props.AnalyticsHelper.logArticleShowFinish(this.props.id, seconds));
  }

  /**
   * For calls whose failure must not disturb the reader. Promise.resolve also takes a plain value,
   * such as the undefined left by an absent optional service. A synchronous throw is not caught
   * here, because the argument is evaluated before this method runs.
   */
  private quietly(promise: Promise<unknown> | unknown): void {
    Promise.resolve(promise).catch(() => undefined);
  }

  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
    // The mapping above moves scrollY for the header, and the same event then goes to the reading
    // check.
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      this.onScrollPosition(contentOffset.y, contentSize.height, layoutMeasurement.height);
    },
  });

  /** Logs the reading once per opening, when the offset reaches 95 % of the scroll range. */
  onScrollPosition(offset: number, contentHeight: number, visibleHeight: number): void {
    const range = contentHeight - visibleHeight;
    // With a content height of 2000 and 800 visible, the range is 1200 and the reading is logged
    // from offset 1140. A text that fits has a range of zero or less, where offset 0 would pass
    // the comparison, so it is ruled out first.
    if (!this.isArticleReadLogged && range > 0 && offset >= 0.95 * range) {
      // Set before the call, so further scroll events do not log again, even if the logging fails.
      this.isArticleReadLogged = true;
      this.quietly(this.props.AnalyticsHelper.logArticleRead(this.props.id));
    }
  }

  private readonly close = () => {
    Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  /**
   * The modals go first so that the target does not open beneath the reader. If the dismissal
   * fails, the navigation is not tried, and the rejection reaches the caller, which logs it.
   */
  private async dismissAllThen(target: ArticleLinkTarget | { placeId: number | null; categoryId?: number | null; featureId?: number | null }) {
    await Navigation.dismissAllModals();
    await this.props.PlaceLinkService?.navigateTo(target);
  }

  /**
   * The order of the checks matters: article links, the festival link and the brewer promotion
   * return before the link press is logged. Only what is left is tried as a place link and,
   * failing that, handed to the opener as an outside address.
   */
  onLinkPress = (href: string | undefined): void => {
    const link = href ?? '';
    const article = parseArticleLink(link);
    if (article) {
      // An article link without any id, such as '/application/articles/', does nothing, yet still
      // returns below so that it is not taken for an outside address.
      if (article.featureId !== null || article.placeId !== null) {
        this.dismissAllThen(article).catch((error: unknown) => this.warn('navigateTo', error));
      }
      return;
    }
    if (link === TEMPIK_FEST_LINK) {
      void this.openTempikModal();
      return;
    }
    try {
      // Inside the try because a synchronous throw from the service would get past quietly.
      if (link === AB_INBEV_LINK) {
        this.quietly(this.props.AbInBevService?.showInfoPopupAfterDataIsLoaded());
        return;
      }
      const { AnalyticsHelper, PlaceLinkService, id } = this.props;
      this.quietly(AnalyticsHelper.logArticleLinkPress(id));
      // An absent place-link service also gives null, so the address then goes on to the opener.
      const target = PlaceLinkService?.parseArticlePlaceLink(link) ?? null;
      if (target === null) {
        this.quietly(AnalyticsHelper.logLinkPress(link));
        void urlOpener.openArticleLink(link);
        return;
      }
      // Needs its own catch: the promise is not awaited, so the surrounding try does not see its
      // rejection.
      this.dismissAllThen(target).catch((error: unknown) => this.warn('navigateTo', error));
    } catch (error) {
      this.warn('onLinkPress', error);
    }
  };

  async openTempikModal(): Promise<void> {
    const { AuthorizationService, UiNotificationHelper } = this.props;
    if (!AuthorizationService.authorizationStore.isAuthorized) {
      try {
        // The purchase continues in the same call once the sign-in resolves. A rejection ends it
        // with the notification, and the reader stays open.
        await AuthorizationService.authorize(true);
      } catch {
        UiNotificationHelper.showNotification({
          intent: NotificationIntentEnum.warning,
          title: 'Ошибка!',
          content: 'Вы должны быть авторизованы для совершения данной операции',
        });
        return;
      }
    }
    try {
      // Dismissed before the purchase is shown, since dismissing all modals afterwards would close
      // the purchase as well.
      await Navigation.dismissAllModals();
      await Navigation.showModal({ component: { name: TEMPIK_PURCHASE_NAME } });
    } catch (error) {
      this.warn('openTempikModal', error);
    }
  }

  private warn(what: string, error: unknown) {
    this.props.LoggerHelper?.warn(`ArticleComponent ${what} error ${errorText(error)}`);
  }

  renderLink = (node: MdNode, label: string, key: string) => {
    const href = node.attrs.href;
    const className = node.attrs.class;
    // Compares the whole class text, so a link with a second class beside "btn" falls through to
    // the underlined form.
    if (className === 'btn' || className === 'btnblue') {
      const blue = className === 'btnblue';
      return (
        <Button
          key={key}
          text={label}
          size="large"
          type={blue ? 'brand' : 'default'}
          style={[styles.button, blue ? styles.buttonBlue : null]}
          textStyle={[styles.buttonText, blue ? styles.buttonBlueText : null]}
          onPress={() => this.onLinkPress(href)}
          testID={blue ? 'article-button-blue' : 'article-button'}
        />
      );
    }
    return (
      <Text key={key} style={styles.inlineLink} onPress={() => this.onLinkPress(href)} testID="article-link">
        {label}
      </Text>
    );
  };

  /**
   * Has to stand below renderLink: class fields are set in order, and above it the rule would be
   * undefined. As a field it also stays the same object from one drawing to the next.
   */
  private readonly rules = { link: this.renderLink };

  render() {
    const { title, content, image } = this.props;
    const uri = getImageUri({ uri: image ?? null, width: headerImageHeight, height: headerImageHeight });
    // Both values follow the offset over one picture height and are clamped beyond it. With a
    // width of 390, offset 195 gives opacity 0.5 and a shift of -65, and from 390 on they stay at
    // 0 and -130.
    const opacity = this.scrollY.interpolate({ inputRange: [0, headerImageHeight], outputRange: [1, 0], extrapolate: 'clamp' });
    const translateY = this.scrollY.interpolate({ inputRange: [0, headerImageHeight], outputRange: [0, -headerImageHeight / 3], extrapolate: 'clamp' });
    // Later children lie on top: the scrolling body covers the picture, and the close button comes
    // last, outside the scroll view, so it stays in place.
    return (
      <View style={styles.background} testID="article">
        <Animated.View style={[styles.header, { opacity, transform: [{ translateY }] }]}>
          {uri ? <EnhancedImage source={{ uri }} style={styles.header} /> : null}
        </Animated.View>
        <AnimatedScrollView bounces={false} scrollEventThrottle={16} onScroll={this.onScroll} style={styles.scroll} testID="article-scroll">
          <View style={styles.spacer} />
          <View style={styles.panel}>
            <Text style={styles.title} testID="article-title">
              {title}
            </Text>
            <MdRenderer md={content ?? ''} rules={this.rules} />
          </View>
        </AnimatedScrollView>
        <TouchableOpacity style={styles.close} onPress={this.close} accessibilityLabel="Закрыть" testID="article-close">
          <CrossIcon />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The panel's minimum height fills the window even for a short text. For a window of 390 by 844
 * and an overlap of 40, the spacer takes 350 and the panel at least 494, together 844. Changing
 * one of the two heights alone breaks this sum.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: theme.COLORS.ALT_BACKGROUND },
  header: { position: 'absolute', top: 0, left: 0, width: headerImageHeight, height: headerImageHeight },
  scroll: { flex: 1 },
  spacer: { height: headerImageHeight - PANEL_OVERLAP },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: PANEL_OVERLAP,
    borderTopRightRadius: PANEL_OVERLAP,
    paddingHorizontal: getScaledSize(20),
    paddingTop: getScaledSize(30),
    paddingBottom: getScaledSize(30 + 40),
    minHeight: Dimensions.get('window').height - headerImageHeight + PANEL_OVERLAP,
  },
  title: { ...theme.DEFAULT_FONT_BOLD, color: 'black', fontSize: getScaledSize(theme.FONT_SIZES.LARGE), marginBottom: getScaledSize(15) },
  button: { minHeight: 60, borderRadius: 20, width: headerImageHeight - 2 * getScaledSize(20), alignSelf: 'center', marginVertical: getScaledSize(5) },
  buttonBlue: { backgroundColor: theme.COLORS.BRAND },
  buttonText: { fontSize: getScaledSize(theme.FONT_SIZES.BIG) },
  buttonBlueText: { color: theme.COLORS.ALT_TEXT },
  inlineLink: { ...mdBodyStyle, textDecorationLine: 'underline', textDecorationColor: theme.COLORS.TEXT },
  close: { position: 'absolute', top: 20, right: 20, width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.85)', alignItems: 'center', justifyContent: 'center' },
});
