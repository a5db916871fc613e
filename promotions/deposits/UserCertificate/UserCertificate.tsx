// "userCertificateModal": the guest's deposit balances, one row per deposit of a loaded place, and
// the way on to the certificates on the service's web account page. It loads nothing itself and
// follows the deposits and places stores. The header's title fades in once the big title has
// scrolled away.
import { Component, type ReactElement } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { buildSetting } from '#core/settings/buildSettings';
import { observer } from '#core/state/observer';
import { formatPrice } from '#core/utils/formatPrice';
import { getScaledSize } from '#core/utils/getScaledSize';
import { TitleFade } from '#kit/animation/TitleFade';
import { theme } from '#kit/theme';
import { AnimatedFlatList, Button, EnhancedImage, Header, ScreenTitle, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { urlOpener } from '#platform/ports/linking';
import type { Deposit } from '#platform/providers/promotionRecords';
import type { Place } from '#platform/providers/records';
import { CertificatePicture } from '../pictures';
import { userCertificateOptions } from './options';

const { COLORS, FONT_SIZES } = theme;

/** The header's white icons over the brand background. */
const LIGHT_ICONS = new Animated.Value(1);

/**
 * The line break is for the big title; the header swaps it for a space to keep its title on one
 * line.
 */
export const CERTIFICATE_TITLE = 'Quorvina.\nСертификат';
export const TO_CERTIFICATES_TEXT = 'Перейти к сертификатам';

/**
 * What one list row needs: a deposit's value joined with the place it belongs to.
 */
export interface CertificateRow {
  /**
   * Must be unique within the list, as the list tells rows apart by it.
   */
  key: string;
  place: Pick<Place, 'id' | 'title' | 'image'>;
  /**
   * In hundredths of a rouble; it is divided by 100 only when drawn, so 30050 is shown as 300.5
   * roubles.
   */
  value: number;
}

/** One row per deposit, in list order, for the deposits whose place is among the loaded places. */
export function certificateRows(deposits: readonly Deposit[], places: readonly Pick<Place, 'id' | 'title' | 'image'>[]): CertificateRow[] {
  const rows: CertificateRow[] = [];
  // The index is the position in the full deposits list, counting skipped deposits too. A deposit
  // of 50000 for place 301 at the head of the list gets the key "30150000:0". Removing an earlier
  // deposit shifts the keys of those after it.
  deposits.forEach((deposit, index) => {
    // A deposit whose place is not loaded is left out rather than drawn without a name; it gets
    // its row once the places store holds that place. The first place with a matching id is used.
    const place = places.find((entry) => entry.id === deposit.placeId);
    if (place) {
      // Two deposits of one place with one value stay two rows.
      rows.push({ key: `${deposit.placeId}${deposit.value}:${index}`, place, value: deposit.value });
    }
  });
  return rows;
}

/** The web account page of the certificates, on the site the build names. */
export function accountPageAddress(): string {
  // Strips all trailing slashes, so the path can be joined with exactly one.
  const site = buildSetting('WEB_ACCOUNT_SITE_URL').replace(/\/+$/, '');
  // With no site set, or one made of slashes alone, the result is an empty string instead of a
  // bare "/account".
  return site === '' ? '' : `${site}/account`;
}

export interface UserCertificateProps extends Pick<DiContextValue, 'DepositsService' | 'PlacesService'> {
  /**
   * The id the modal is dismissed by; it is also handed to the header.
   */
  componentId?: string;
}

interface UserCertificateState {
  /**
   * The very Animated.Value that the title fade drives, not a copy. The animation changes it in
   * place, so the header title fades without a setState.
   */
  titleAnimatedValue: Animated.Value;
}

/**
 * Draws one deposit. The place's picture is a circle, as its radius is half its side; a long place
 * name is cut after two lines, and the price keeps its own column.
 */
function CertificateRowView({ row }: { row: CertificateRow }) {
  const size = getScaledSize(60);
  return (
    <View style={styles.row} testID={`certificate-row-${row.place.id}`}>
      <EnhancedImage source={{ uri: row.place.image }} style={[styles.placeImage, { width: size, height: size, borderRadius: size / 2 }]} />
      <Text style={styles.placeTitle} numberOfLines={2}>
        {row.place.title}
      </Text>
      <Text style={styles.value} testID="certificate-value">
        {formatPrice(row.value / 100)}
      </Text>
    </View>
  );
}

/**
 * The line is inset at both sides, so it sits in a white wrapper; without it the list's coloured
 * background would show through at the margins.
 */
function Separator() {
  return (
    <View style={styles.white}>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The services come in as props so that the list itself reads the stores while it renders.
 */
interface CertificateListProps extends Pick<UserCertificateProps, 'DepositsService' | 'PlacesService'> {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  renderHead: () => ReactElement;
}

/** The list, redrawn whenever the deposits or the places change. */
const CertificateList = observer(function CertificateList({ DepositsService, PlacesService, onScroll, renderHead }: CertificateListProps) {
  // The stores have to be read here, inside the observer's render, for changes to redraw the list.
  // Computing the rows in the modal class and passing them down would lose that, since the class
  // is not wrapped in observer.
  const rows = certificateRows(DepositsService.depositsStore.deposits, PlacesService.placesStore.places);
  // The list reports scrolling as often as it can, so the title fade reacts close to the moment
  // the offset crosses the big title. Each row has its own white wrapper over the coloured
  // background, and the growing white footer fills what is left below a short list.
  return (
    <AnimatedFlatList
      bounces={false}
      scrollEventThrottle={1}
      onScroll={onScroll}
      data={rows as unknown[]}
      keyExtractor={(item) => (item as CertificateRow).key}
      ListHeaderComponent={renderHead}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<View style={styles.footerFill} />}
      ListFooterComponentStyle={styles.footer}
      contentContainerStyle={styles.listContent}
      renderItem={({ item }) => (
        <View style={styles.white}>
          <CertificateRowView row={item as CertificateRow} />
        </View>
      )}
      testID="certificate-list"
    />
  );
});

/**
 * The frame around the list: it owns the title fade and the press handlers, while the rows belong
 * to CertificateList. Scroll offsets travel from the list to titleFade, whose value returns
 * through the state as the header title's opacity.
 */
export class UserCertificateComponent extends Component<UserCertificateProps, UserCertificateState> {
  static options = userCertificateOptions;

  private readonly titleFade = new TitleFade();

  /**
   * Field initialisers run from top to bottom, so titleFade must stay declared above this line;
   * otherwise reading its value would throw during construction.
   */
  state: UserCertificateState = { titleAnimatedValue: this.titleFade.value };

  /** Fades the header title in when the offset passes the big title's height, out when it goes back. */
  onScrollOffset = (y: number): void => this.titleFade.onScrollOffset(y);

  /**
   * An arrow field keeps its `this` when handed to the list and stays the same function across
   * renders.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.onScrollOffset(event.nativeEvent.contentOffset.y);

  private close = () => {
    // A failed dismissal is swallowed, so it does not surface as an unhandled rejection.
    void Navigation.dismissModal(this.props.componentId ?? '').catch(() => undefined);
  };

  private openAccount = () => {
    // The address is built at the press, so it uses the build setting in force at that moment. The
    // result of opening is not awaited, and the modal stays open.
    void urlOpener.openDocument(accountPageAddress());
  };

  /**
   * Scrolls together with the rows, as the list takes it for its header component. Keep it a
   * stable field: a new function on each render would count as a new component type and mount the
   * whole head again, measuring included.
   */
  private renderHead = () => (
    <View>
      <View style={styles.picture}>
        <CertificatePicture width={getScaledSize(220)} height={getScaledSize(140)} />
      </View>
      <ScreenTitle
        title={CERTIFICATE_TITLE}
        titleTextStyle={styles.bigTitle}
        style={styles.bigTitleBlock}
        showBorder={false}
        onLayout={(height) => {
          // The measured height is the offset at which the header title fades. It is known only
          // after layout, and storing it does not cause a redraw.
          this.titleFade.titleHeight = height;
        }}
      />
      <View style={styles.whiteTop} />
      <View style={styles.white}>
        <Text style={styles.intro}>Quorvina.Сертификат — это ваш готовый счет cо скидкой в лучших заведениях</Text>
      </View>
    </View>
  );

  /**
   * The status bar and header backgrounds are transparent, so the root's colour shows behind them
   * and runs on into the head of the list. The button block sits below the list, not in it, and so
   * stays in view while the rows scroll.
   */
  render() {
    return (
      <View style={styles.root} testID="user-certificate-modal">
        <StatusBarBackground isModal style={styles.transparent} />
        <Header
          title={CERTIFICATE_TITLE.replace('\n', ' ')}
          showCloseButton
          showBackButton={false}
          showMenu={false}
          showOrders={false}
          showCart={false}
          onClose={this.close}
          componentId={this.props.componentId}
          themeAnimatedValue={LIGHT_ICONS}
          backgroundStyle={styles.transparent}
          borderBottomStyle={styles.hidden}
          titleStyle={{ opacity: this.state.titleAnimatedValue }}
          titleTextStyle={styles.headerTitle}
        />
        <CertificateList
          DepositsService={this.props.DepositsService}
          PlacesService={this.props.PlacesService}
          onScroll={this.onScroll}
          renderHead={this.renderHead}
        />
        <View style={styles.bottom}>
          <Button text={TO_CERTIFICATES_TEXT} type="brand" size="extraLarge" onPress={this.openAccount} accessibilityLabel={TO_CERTIFICATES_TEXT} testID="certificate-account" />
        </View>
      </View>
    );
  }
}

/**
 * Supplies the two services from the context. The class itself takes them as plain props, so it
 * can also be mounted directly with other services.
 */
export const UserCertificate = connectDiContext((context) => ({
  DepositsService: context.DepositsService,
  PlacesService: context.PlacesService,
}))(UserCertificateComponent);

/**
 * The content and the footer both need flexGrow: the content stretches to the height of the list,
 * and the footer takes the spare space, keeping the area below a few rows white down to the
 * button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.FAQ_BACKGROUND },
  transparent: { backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
  headerTitle: { color: 'white' },
  picture: { alignItems: 'center', paddingTop: getScaledSize(10) },
  bigTitleBlock: { marginTop: getScaledSize(10) },
  bigTitle: { color: 'white', textAlign: 'center', flexGrow: 1 },
  whiteTop: {
    height: getScaledSize(30),
    marginTop: getScaledSize(20),
    backgroundColor: 'white',
    borderTopLeftRadius: getScaledSize(30),
    borderTopRightRadius: getScaledSize(30),
  },
  white: { backgroundColor: 'white' },
  intro: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: FONT_SIZES.NORMAL,
    lineHeight: getScaledSize(22),
    color: COLORS.GRAY,
    marginHorizontal: getScaledSize(20),
    paddingBottom: getScaledSize(18),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_COLOR,
  },
  listContent: { flexGrow: 1, backgroundColor: COLORS.FAQ_BACKGROUND },
  footer: { flexGrow: 1 },
  footerFill: { flexGrow: 1, backgroundColor: 'white', minHeight: getScaledSize(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: getScaledSize(20), paddingVertical: getScaledSize(15) },
  placeImage: { backgroundColor: COLORS.LIGHTEST_GRAY },
  placeTitle: { ...theme.DEFAULT_FONT_MEDIUM, flex: 1, fontSize: FONT_SIZES.NORMAL, color: 'black', marginHorizontal: getScaledSize(15) },
  value: { ...theme.DEFAULT_FONT_BOLD, fontSize: FONT_SIZES.BIG, color: 'black' },
  separator: { height: 1, backgroundColor: COLORS.BORDER_COLOR, marginHorizontal: getScaledSize(20) },
  bottom: { backgroundColor: 'white', paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(10), paddingBottom: getScaledSize(25) },
});
