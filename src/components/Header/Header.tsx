// The bar at the top of nearly every screen: menu, back and close buttons on the left, the title
// in the middle, the orders bell (signed-in guests), the search button and the screen's own
// content on the right. It follows the sign-in state and the number of active orders.
import { type ComponentType, type ReactNode, useContext } from 'react';
import { Animated, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { DiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { Navigation } from '#platform/navigation';
import { backButtonWhitePicture } from '../../assets/localPictures/backButtonWhite';
import { backIconGrayPicture } from '../../assets/localPictures/backIconGray';
import { bellIconPicture } from '../../assets/localPictures/bellIcon';
import { bellIconWhitePicture } from '../../assets/localPictures/bellIconWhite';
import { menuIconPicture } from '../../assets/localPictures/menuIcon';
import { menuIconWhitePicture } from '../../assets/localPictures/menuIconWhite';
import { searchIconPicture } from '../../assets/localPictures/searchIcon';
import { searchIconWhitePicture } from '../../assets/localPictures/searchIconWhite';
import { simpleRemoveGreyPicture } from '../../assets/localPictures/simpleRemoveGrey';
import { simpleRemoveWhitePicture } from '../../assets/localPictures/simpleRemoveWhite';
import { theme } from '../theme';
import { Button as HeaderIconButton } from './HeaderButton';
import { OrdersCountWheel } from './OrdersCountWheel';

/**
 * Either a plain value or one interpolated from another, so a screen can drive the header from its
 * scroll position.
 */
type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;
/**
 * A component to be created here or a node that is ready to draw; renderContent tells them apart.
 */
type Content = ComponentType | ReactNode;

/**
 * The entries the header reads when the service context holds them (a header drawn where it lacks
 * them shows a signed-out guest without orders).
 */
export type HeaderServices = Partial<Pick<DiContextValue, 'OrdersService' | 'AppNavigationService' | 'AuthorizationService'>>;

/**
 * HeaderComponent uses the services given here directly. Header accepts the same props but
 * replaces the three services with those of the context.
 */
export interface HeaderProps extends HeaderServices {
  title?: string;
  titleStyle?: StyleProp<ViewStyle> | Record<string, unknown>;
  titleTextStyle?: StyleProp<TextStyle>;
  backgroundStyle?: StyleProp<ViewStyle> | Record<string, unknown>;
  borderBottomStyle?: StyleProp<ViewStyle> | Record<string, unknown>;
  showMenu?: boolean;
  showBackButton?: boolean;
  showCloseButton?: boolean;
  showOrders?: boolean;
  showCart?: boolean;
  /**
   * Opacity of the light icons: at 0 the dark ones show, at 1 the light ones cover them. Each
   * button keeps the value object of its first render, so change the number inside that object;
   * passing another object later has no effect on mounted buttons.
   */
  themeAnimatedValue?: AnimatedNumber;
  /**
   * Fades the background alone; the icons, title and bottom border keep their own opacity.
   */
  opacityAnimatedValue?: AnimatedNumber;
  onClose?: () => unknown;
  /**
   * The navigation id to pop; without it a press on the back button does nothing.
   */
  componentId?: string;
  /**
   * Drawn before the bell for signed-in guests. While it is given, the title is left out.
   */
  rightButtonsPreppendComponent?: Content;
  /**
   * Drawn last on the right, whatever the sign-in state.
   */
  rightContent?: Content;
}

/** Shared by every header that is given no value of its own: dark icons, opaque background. */
const FIXED_THEME_VALUE = new Animated.Value(0);
/**
 * One object serves all headers that fall back to it, so it must never be animated or set: that
 * would change each of them at once.
 */
const FIXED_OPACITY_VALUE = new Animated.Value(1);

/**
 * The first length that counts as long: 14 characters still get the large size. String length
 * counts UTF-16 units, so an emoji can count as two or more.
 */
const LONG_TITLE = 15;

/**
 * A function is created as an element, which gives it its own state and hooks. Pass a stable
 * function, since a new one on each render makes React remount the content. A component wrapped in
 * memo is an object, not a function, so it has to be given as an element.
 */
function renderContent(content: Content): ReactNode {
  if (typeof content === 'function') {
    const Given = content as ComponentType;
    return <Given />;
  }
  return content as ReactNode;
}

/** The title's size: 15 for titles of 15 characters or more, else 18. */
export function titleFontSize(title: string): number {
  return title.length >= LONG_TITLE ? theme.FONT_SIZES.NORMAL : theme.FONT_SIZES.BIG;
}

/**
 * The stores are read while this component renders, which is what lets the observer redraw it when
 * they change. Moving those reads up into Header would lose the updates, as Header is a plain
 * function.
 */
export const HeaderComponent = observer(function HeaderComponent(props: HeaderProps) {
  const {
    title = '',
    titleStyle = {},
    titleTextStyle,
    backgroundStyle = {},
    borderBottomStyle = {},
    showMenu = true,
    showBackButton = false,
    showCloseButton = false,
    showOrders = true,
    showCart = true,
    themeAnimatedValue = FIXED_THEME_VALUE,
    opacityAnimatedValue = FIXED_OPACITY_VALUE,
    onClose,
    componentId,
    rightButtonsPreppendComponent,
    rightContent,
    OrdersService,
    AppNavigationService,
    AuthorizationService,
  } = props;
  // A missing service gives undefined, which this comparison turns into signed out.
  const isAuthorized = AuthorizationService?.authorizationStore.isAuthorized === true;
  const activeOrders = OrdersService?.ordersStore.activeOrdersCount ?? 0;
  // Only undefined and null count as not given. A false from a condition such as ready && content
  // counts as given and hides the title, so pass null instead.
  const hasPrepend = rightButtonsPreppendComponent !== undefined && rightButtonsPreppendComponent !== null;
  // The background comes first and is absolutely placed, so the row is drawn over it. Hidden
  // buttons stay mounted and return null themselves. The title's box remains when its text is left
  // out, which keeps the side blocks in position. A rejected pop is swallowed, so a failed back
  // press raises no unhandled rejection.
  return (
    <View style={styles.frame} accessibilityLabel="Header" testID="Header">
      <Animated.View style={[styles.background, { opacity: opacityAnimatedValue }, backgroundStyle as StyleProp<ViewStyle>]} />
      <View style={styles.row}>
        <View style={[styles.block, styles.left]}>
          <HeaderIconButton
            isShown={showMenu}
            darkIcon={menuIconPicture}
            lightIcon={menuIconWhitePicture}
            themeAnimatedValue={themeAnimatedValue}
            onPress={() => AppNavigationService?.openSideBar()}
            accessibilityLabel="Header menu button"
          />
          <HeaderIconButton
            isShown={showBackButton}
            darkIcon={backIconGrayPicture}
            lightIcon={backButtonWhitePicture}
            themeAnimatedValue={themeAnimatedValue}
            onPress={() => (componentId ? Navigation.pop(componentId).catch(() => undefined) : undefined)}
            accessibilityLabel="Header back button"
          />
          <HeaderIconButton
            isShown={showCloseButton}
            darkIcon={simpleRemoveGreyPicture}
            lightIcon={simpleRemoveWhitePicture}
            themeAnimatedValue={themeAnimatedValue}
            onPress={() => onClose?.()}
            accessibilityLabel="Header close button"
          />
        </View>
        <Animated.View style={[styles.block, styles.title, titleStyle as StyleProp<ViewStyle>]}>
          {hasPrepend ? null : (
            <Text
              style={[styles.titleText, { fontSize: titleFontSize(title) }, titleTextStyle]}
              numberOfLines={1}
              accessibilityRole="header"
              accessibilityLabel="Header title"
              testID="Header title"
            >
              {title}
            </Text>
          )}
        </Animated.View>
        <View style={[styles.block, styles.right]}>
          {isAuthorized && hasPrepend ? renderContent(rightButtonsPreppendComponent) : null}
          <HeaderIconButton
            isShown={isAuthorized && showOrders}
            darkIcon={bellIconPicture}
            lightIcon={bellIconWhitePicture}
            themeAnimatedValue={themeAnimatedValue}
            onPress={() => AppNavigationService?.openOrders()}
            accessibilityLabel="Header orders button"
          >
            <OrdersCountWheel activeOrders={activeOrders} />
          </HeaderIconButton>
          <HeaderIconButton
            isShown={showCart}
            darkIcon={searchIconPicture}
            lightIcon={searchIconWhitePicture}
            themeAnimatedValue={themeAnimatedValue}
            onPress={() => AppNavigationService?.openSearch()}
            accessibilityLabel="Header search button"
          />
          {rightContent !== undefined && rightContent !== null ? renderContent(rightContent) : null}
        </View>
      </View>
      <Animated.View style={[styles.border, borderBottomStyle as StyleProp<ViewStyle>]} />
    </View>
  );
});

/** The header with the orders, navigation and authorization services of the service context. */
export function Header(props: HeaderProps) {
  // Typed as partial because a header can be drawn where the context lacks these entries. The
  // services come after the spread, so the context's value wins over a passed one even when it is
  // undefined.
  const context: HeaderServices = useContext(DiContext);
  return (
    <HeaderComponent
      {...props}
      OrdersService={context.OrdersService}
      AppNavigationService={context.AppNavigationService}
      AuthorizationService={context.AuthorizationService}
    />
  );
}

/**
 * The frame has exactly this height and hides its overflow, so taller content is cut off. The
 * bottom border lies inside it.
 */
export const HEADER_HEIGHT = 60;

/**
 * The side blocks take one share of the width each and the title two. The negative margins offset
 * part of the buttons' touch padding: 20 of row margin less 10, plus 12.5 of padding, puts the
 * first icon 22.5 from the edge.
 */
const styles = StyleSheet.create({
  frame: { height: HEADER_HEIGHT, overflow: 'hidden', position: 'relative', justifyContent: 'center' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  block: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, justifyContent: 'flex-start', marginLeft: -10 },
  title: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'flex-end', marginRight: -10 },
  titleText: { ...theme.DEFAULT_FONT_MEDIUM, color: 'black', textAlign: 'center' },
  border: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: theme.COLORS.LIGHTER_GRAY },
});

export default Header;
