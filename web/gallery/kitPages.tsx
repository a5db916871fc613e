// The kit's fixture pages: each shows a group of components in their looks and states.
import { runInAction } from 'mobx';
import { type ReactNode, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { CrossIcon } from '#kit/CrossIcon/CrossIcon';
import { showLoadingOverlay } from '#kit/ProgressOverlay/showLoadingOverlay';
import { theme } from '#kit/theme';
import {
  BankIcon,
  Button,
  CartPosition,
  CheckboxSwitch,
  CountInput,
  DeliveryButton,
  DevMenu,
  EnhancedImage,
  FullScreenError,
  Header,
  InactiveOrder,
  Loading,
  MaskedTextInput,
  MenuSectionHeader,
  ModalCloseButton,
  Notification,
  NumberWheel,
  OrderPositionsList,
  PriceLabel,
  Product,
  ProductListingCarousel,
  RulesHint,
  ScreenBootstrap,
  SelectCountryButton,
  SpinnerBrand,
  SpinnerThin,
  Switch,
  TagIcon,
  TextInput,
  Tips,
} from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { fixtureProps, galleryAuthorizationStore, galleryOrdersStore, record } from './fixtures';

/**
 * Stays at 1 for the header drawn on a dark block. Created once at module level, so re-renders
 * pass the same Animated instance; nothing here animates it.
 */
const LIGHT_ICONS = new Animated.Value(1);
/**
 * Stays at 0 and is passed as the header's `opacityAnimatedValue` together with LIGHT_ICONS, for
 * the example where the dark block behind the header has to show.
 */
const NO_BACKGROUND = new Animated.Value(0);

/**
 * Titles are written in ordinary case, because the `sectionTitle` style upper-cases them on
 * screen: "Виды" is drawn as "ВИДЫ". A text search should use the source spelling.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The shared scrolling frame. Pages whose rows must reach the screen edges (cart and menu widgets)
 * build their own ScrollView with `cartContent`, which has no side padding.
 */
function Page({ children, testID }: { children: ReactNode; testID: string }) {
  // Padding goes on the content container, so it scrolls with the children. On `style` it would
  // shrink the visible area instead, and content would be cut off at the inset.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID={testID}>
      {children}
    </ScrollView>
  );
}

/**
 * Pairs an enabled and a disabled button for every look. Both have `flex: 1`, so they split the
 * row evenly, and only the enabled one has a handler, which records the press.
 */
function ButtonsPage() {
  // A string here serves as prop value, React key, label and test id, so the entries must be
  // unique: 'brand' yields `button-brand` and records "press brand". Renaming 'borderedAlt' also
  // means changing the comparison that puts its row on a dark background.
  const types = ['default', 'brand', 'brandInvert', 'transparent', 'bordered', 'borderedAlt'];
  return (
    <Page testID="gallery-page-buttons">
      <Section title="Виды">
        {types.map((type) => (
          <View key={type} style={[styles.row, type === 'borderedAlt' && styles.dark]}>
            <Button type={type} text={type} onPress={() => record(`press ${type}`)} testID={`button-${type}`} style={styles.grow} />
            <Button type={type} text="нельзя" disabled style={styles.grow} />
          </View>
        ))}
      </Section>
      <Section title="Размеры">
        {['normal', 'normalAlt', 'large', 'largeRound', 'extraLarge', 'medium', 'mediumRound'].map((size) => (
          <Button key={size} type="brand" size={size} text={size} style={styles.gap} />
        ))}
        <View style={styles.row}>
          <Button type="bordered" size="nav" text="nav" />
          <Button type="bordered" size="nav" text="nav" />
        </View>
      </Section>
    </Page>
  );
}

/**
 * One number feeds the wheel and all the inputs, so a change made in one control shows in the
 * others at once, which lets their looks be compared at the same value.
 */
function CountsPage() {
  // The wheel buttons use updater functions, so quick presses build on the latest value. They set
  // no limits: from 2, three presses of "−1" pass 1, 0 and then −1 to the wheel. CountInput gets
  // `setCount` directly, so its callback has to deliver the new count, not a difference.
  const [count, setCount] = useState(2);
  // For the 'cart' input the prefix is an explicit empty string. The other types get `undefined`,
  // which React treats like an omitted prop, so a default would still apply to them but not to
  // 'cart'.
  return (
    <Page testID="gallery-page-counts">
      <Section title="NumberWheel">
        <View style={styles.row}>
          <NumberWheel number={count} prefix="×" size={30} testID="gallery-wheel" />
          <Button text="−1" onPress={() => setCount((value) => value - 1)} testID="wheel-minus" />
          <Button text="+1" onPress={() => setCount((value) => value + 1)} testID="wheel-plus" />
        </View>
      </Section>
      <Section title="CountInput">
        {['default', 'productSmall', 'medium', 'large', 'cart'].map((type) => (
          <View key={type} style={[styles.row, styles.gap]}>
            <Text style={styles.caption}>{type}</Text>
            <CountInput type={type} count={count} onChange={setCount} prefix={type === 'cart' ? '' : undefined} />
          </View>
        ))}
        <View style={[styles.row, styles.dark, styles.gap]}>
          <Text style={[styles.caption, { color: 'white' }]}>mediumWhite</Text>
          <CountInput type="mediumWhite" count={count} onChange={setCount} />
        </View>
      </Section>
    </Page>
  );
}

/**
 * Puts an ordinary picture, an empty address and a `none.jpg` path with image progress switched
 * off side by side. The second row checks a picture that has no size of its own: it fills its
 * parent absolutely, so the 110 by 110 box must keep its fixed dimensions or nothing would be
 * visible.
 */
function ImagesPage() {
  // The names go to BankIcon exactly as written and double as React keys, so spelling matters and
  // duplicates are not allowed. Two payment methods from the enum and one unknown name follow them
  // in the same grid, covering the cases outside this list.
  const banks = ['Альфа-Банк', 'Ситибанк', 'Газпромбанк', 'Промсвязьбанк', 'Райффайзенбанк', 'Росбанк', 'Сбербанк', 'Совкомбанк', 'Тинькофф Банк', 'ЮниКредит Банк', 'ВТБ 24'];
  return (
    <Page testID="gallery-page-images">
      <Section title="EnhancedImage">
        <View style={styles.row}>
          <EnhancedImage source={{ uri: '/demo-images/beer.jpg' }} style={styles.picture} />
          <EnhancedImage source={{ uri: '' }} style={[styles.picture, styles.emptyPicture]} />
          <EnhancedImage source={{ uri: '/demo-images/none.jpg' }} resizeMode="contain" style={styles.picture} useImageProgress={false} />
        </View>
        <View style={[styles.row, styles.filledRow]}>
          <View style={styles.picture} testID="gallery-filled-box">
            <EnhancedImage source={{ uri: '/demo-images/beer.jpg' }} style={StyleSheet.absoluteFill} testID="gallery-filled-picture" />
          </View>
        </View>
      </Section>
      <Section title="BankIcon">
        <View style={styles.wrap}>
          {banks.map((bank) => (
            <BankIcon key={bank} bankName={bank} style={styles.bank} />
          ))}
          <BankIcon bankName={PaymentMethodTypeEnum.applePay} style={styles.bank} />
          <BankIcon bankName={PaymentMethodTypeEnum.googlePay} style={styles.bank} />
          <BankIcon bankName="Неизвестный банк" style={styles.bank} />
        </View>
      </Section>
    </Page>
  );
}

/**
 * The first position is live, the second is fixed: its `onCountChange` ignores the new value, so
 * its count stays at 1. Deleting removes neither of them and just raises the counter, so the same
 * row can be deleted repeatedly.
 */
function CartPage() {
  // The page owns the first position's count; a change comes back through `onCountChange` and is
  // passed down again as `count`.
  const [count, setCount] = useState(2);
  // Shared by both positions: one delete on each makes the caption read "Удалений: 2".
  const [deleted, setDeleted] = useState(0);
  // The modifiers cover three data shapes. A checkbox carries its own price; a radio stores the id
  // of its choice, so `value: 5` points at the entry with id 5, "Ваниль" for 40; a range carries
  // ready text. Keep the radio's value equal to an id in its `values`, or the choice refers to
  // nothing.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.cartContent} testID="gallery-page-cart">
      <CartPosition
        name="Светлое нефильтрованное"
        price={320}
        count={count}
        volume={500}
        productType={1}
        onCountChange={setCount}
        onDelete={() => setDeleted((value) => value + 1)}
        deal={{ item: { name: 'Гренки чесночные', volume: 100, type: 2 } }}
        modifiers={[
          { id: 1, type: 'checkbox', name: 'Лёд', price: 0 },
          { id: 2, type: 'radio', name: 'Сироп', value: 5, values: [{ id: 5, name: 'Ваниль', price: 40 }] },
          { id: 3, type: 'range', name: 'Сахар', value: '2 ложки' },
        ]}
      />
      <CartPosition name="Бургер с говядиной" price={590} count={1} productType={2} volume={350} onCountChange={() => undefined} onDelete={() => setDeleted((value) => value + 1)} />
      <Text style={[styles.caption, styles.cartCaption]} testID="cart-deleted">{`Удалений: ${deleted}`}</Text>
    </ScrollView>
  );
}

/**
 * The two buttons change stores imported from the fixtures, not local state. The page does not
 * reset them, so a raised order count or a signed-out guest remains after leaving it and can
 * affect other users of those stores.
 */
function HeaderPage() {
  // Store writes are wrapped in `runInAction` because MobX expects observable changes inside
  // actions and, with its default settings, warns about others. The orders button can only raise
  // the count, while pressing the sign-in button twice restores the starting state.
  return (
    <Page testID="gallery-page-header">
      <Section title="Гость вошёл, два активных заказа">
        <Header title="Меню" />
      </Section>
      <Section title="Длинный заголовок, кнопка назад">
        <Header title="Пятнадцать букв" showMenu={false} showBackButton />
      </Section>
      <Section title="Закрыть, без поиска">
        <Header title="Корзина" showMenu={false} showCloseButton showCart={false} />
      </Section>
      <Section title="Светлые значки">
        <View style={styles.darkBlock}>
          <Header title="Тёмный фон" themeAnimatedValue={LIGHT_ICONS} opacityAnimatedValue={NO_BACKGROUND} titleTextStyle={{ color: 'white' }} />
        </View>
      </Section>
      <View style={styles.row}>
        <Button text="Заказы +1" onPress={() => runInAction(() => (galleryOrdersStore.activeOrdersCount += 1))} testID="orders-plus" />
        <Button text="Выйти/войти" onPress={() => runInAction(() => (galleryAuthorizationStore.isAuthorized = !galleryAuthorizationStore.isAuthorized))} />
      </View>
    </Page>
  );
}

/**
 * The editable fields here are controlled: the page holds their values and hands them back on each
 * render, so a component that failed to call `onChange` would visibly stay unchanged.
 */
function FormsPage() {
  // Starts as a partly entered number, to show the mask half filled. The caption under the input
  // prints this state as it is, so the stored value can be compared with the formatted one. The
  // country code is not part of the starting value; it is given to the country button separately.
  const [phone, setPhone] = useState('916123');
  // Empty at first so that the placeholder is visible. The second text input does not use this
  // state: it has a constant value and `isValid={false}` to hold the error look.
  const [text, setText] = useState('');
  // Drives two checkboxes in opposite positions. The second shows `!on` and stores `!value`: at
  // the start it is off, and switching it on stores false, which turns the first one off. Both
  // negations are needed; dropping one would break the pairing.
  const [on, setOn] = useState(true);
  // Holds the `value` of the selected option, not its label, so the starting 'bar' must match one
  // of the entries passed to Switch.
  const [choice, setChoice] = useState<string>('bar');
  // The price labels include zero and a fractional amount next to a plain one, since those are the
  // values where formatting may differ. The white variant sits on a dark row, where it can be
  // read.
  return (
    <Page testID="gallery-page-forms">
      <Section title="TextInput">
        <TextInput value={text} onChange={setText} placeholder="Имя" passProps={{ keyboardType: 'default', testID: 'gallery-text-input' }} />
        <TextInput value="неверно" isValid={false} />
      </Section>
      <Section title="MaskedTextInput">
        <SelectCountryButton dialCode="7" countryName="Россия" onPress={() => record('select country')} />
        <MaskedTextInput value={phone} onChange={setPhone} passProps={{ testID: 'Phone input' }} />
        <Text style={styles.caption} testID="gallery-phone-value">{phone}</Text>
      </Section>
      <Section title="CheckboxSwitch">
        <CheckboxSwitch value={on} onChange={setOn} text="Получать рассылку" />
        <View style={styles.gap} />
        <CheckboxSwitch value={!on} onChange={(value) => setOn(!value)} type="default" text="Новый вид" />
      </Section>
      <Section title="Switch">
        <Switch
          values={[
            { value: 'bar', label: 'К бару' },
            { value: 'table', label: 'К столу' },
            { value: 'courier', label: 'Курьер' },
          ]}
          value={choice}
          onChange={setChoice}
        />
      </Section>
      <Section title="PriceLabel">
        <View style={styles.row}>
          <PriceLabel price={350} />
          <PriceLabel price={0} />
          <PriceLabel price={1290.5} type="large" />
        </View>
        <View style={[styles.row, styles.dark]}>
          <PriceLabel price={450} type="largeWhite" />
          <PriceLabel price={0} type="largeWhite" />
        </View>
      </Section>
      <Section title="RulesHint">
        <RulesHint onLinkPress={() => record('rules')} />
      </Section>
    </Page>
  );
}

/**
 * Components that fill their parent are given bounded boxes: 60 by 60 for the loader and 220 high
 * with a border for the full-screen error. Without these, their size inside a scrolling page would
 * depend on their own content.
 */
function ScaffoldingPage() {
  // Counts presses of the retry button. The error is not conditional on it, so it stays on screen
  // and can be retried again.
  const [retries, setRetries] = useState(0);
  // `void` marks the overlay and modal promises as deliberately not awaited. The loading one still
  // records the id it resolves with, as "loading" plus the id. For the modal, the component name
  // and the `fixtureProps` key must be the same, so that it opens with its own props.
  return (
    <Page testID="gallery-page-scaffolding">
      <Section title="Спиннеры">
        <View style={[styles.row, styles.dark]}>
          <SpinnerThin />
          <SpinnerBrand />
          <View style={styles.loadingBox}>
            <Loading />
          </View>
        </View>
      </Section>
      <Section title="DevMenu">
        <DevMenu>
          <Text style={styles.devTitle} testID="gallery-dev-menu-title">
            Quorvina
          </Text>
        </DevMenu>
      </Section>
      <Section title="Оверлеи и окна">
        <Button type="brand" text="Загрузка" onPress={() => void showLoadingOverlay('Оплата заказа').then((id) => record(`loading ${id}`))} testID="open-loading" style={styles.gap} />
        <Button
          type="brand"
          text="Меню выхода"
          onPress={() => void Navigation.showModal({ component: { name: 'menuModal', passProps: fixtureProps('menuModal') } })}
          testID="open-menu-modal"
          style={styles.gap}
        />
      </Section>
      <Section title="FullScreenError">
        <View style={styles.errorBox}>
          <FullScreenError onRetry={() => setRetries((value) => value + 1)} />
        </View>
        <Text style={styles.caption} testID="gallery-retries">{`Повторов: ${retries}`}</Text>
      </Section>
    </Page>
  );
}

/**
 * Does without the Page frame because ScreenBootstrap is the component being shown and supplies
 * the screen around the content. An outer ScrollView would nest one scroller in another and
 * interfere with the title change on scrolling that the text describes.
 */
function BootstrapPage() {
  // Twelve paragraphs make the content tall enough to scroll. At a line height of 22 and a margin
  // of 14, even single-line ones take 12 × 36 = 432, plus 56 of padding. The index is a stable key
  // because the list never changes, and adding 1 numbers the lines from 1 to 12.
  return (
    <ScreenBootstrap title="Профиль" headerProps={{ showMenu: false, showCloseButton: true }} footer={<Button type="brand" size="large" text="Сохранить" />}>
      <View style={styles.pageContent} testID="gallery-page-bootstrap">
        {Array.from({ length: 12 }, (_, index) => (
          <Text key={index} style={styles.paragraph}>
            Строка содержимого {index + 1}: экран прокручивается, а заголовок в шапке появляется, когда большой заголовок уходит вверх.
          </Text>
        ))}
      </View>
    </ScreenBootstrap>
  );
}

/**
 * Shared by the positions list and the inactive order. Amounts are a hundred times the prices on
 * the cart page: two beers at 320 make 640, written as 64000. They add up to 64000 + 59000 + 0 =
 * 123000, the total typed by hand into InactiveOrder, so change both together. The entries cover
 * no modifiers, several in one group, one in each of two groups, `true` and text values, and a
 * zero amount.
 */
const ORDER_POSITIONS = [
  { id: 1, count: 2, title: 'Светлое нефильтрованное', modifiers: [], volume: 500, type: 1, amount: 64000 },
  { id: 2, count: 1, title: 'Бургер', modifiers: [{ modifiers: [{ name: 'Сыр', value: true }, { name: 'Бекон', value: true }] }], amount: 59000 },
  { id: 3, count: 1, title: 'Лимонад', modifiers: [{ modifiers: [{ name: 'Вкус', value: 'Манго' }] }, { modifiers: [{ name: 'Лёд', value: 'Много' }] }], amount: 0 },
];

/**
 * Section headers run from edge to edge, so the outer container has no side padding; the inner
 * View adds it back for the widgets below.
 */
function MenuWidgetsPage() {
  // Belongs to the second header alone. The third is collapsible too but permanently collapsed,
  // with no toggle handler, to keep that look in view.
  const [collapsed, setCollapsed] = useState(false);
  // The tip picked in the selector. It is separate from the fixed `tip` amounts given to the two
  // order widgets, so choosing another value does not alter them.
  const [tip, setTip] = useState(10);
  // The positions list has its own scrolling turned off because it already sits inside this
  // ScrollView. In the inactive order's date, months count from zero, so 0 means January, and the
  // time is 19:05 in the local time zone.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.cartContent} testID="gallery-page-menu">
      <MenuSectionHeader id={1} title="Пиво" count={12} level={1} isFirst />
      <MenuSectionHeader id={2} title="Разливное нефильтрованное пиво" count={4} level={1} categoryVolume={500} type={1} isCollapsible isCollapsed={collapsed} onToggle={() => setCollapsed((value) => !value)} />
      <MenuSectionHeader id={3} title="Бургеры" count={3} level={2} categoryVolume={350} type={2} isCollapsible isCollapsed />
      <MenuSectionHeader id={4} title="Тёмная витрина" count={6} level={1} template="tinkoff" isCollapsible />
      <View style={styles.pageContent}>
        <Section title="OrderPositionsList">
          <View style={styles.darkBlockPadded}>
            <OrderPositionsList positions={ORDER_POSITIONS} tip={{ amount: 12300 }} comment="Без льда, пожалуйста" scrollEnabled={false} />
          </View>
        </Section>
        <Section title="InactiveOrder">
          <InactiveOrder items={ORDER_POSITIONS} label="214" createdAt={new Date(2026, 0, 5, 19, 5)} tip={{ amount: 12300 }} amount={123000} />
        </Section>
        <Section title="Tips">
          <Tips.TipsTitle style={styles.tipsTitle} />
          <Tips.TipsText style={styles.paragraph} />
          <Tips.TipsSelector value={tip} onSelect={setTip} />
        </Section>
      </View>
    </ScrollView>
  );
}

/**
 * Fills the carousel's callbacks. Its cart data is constant, so adding or changing a product there
 * has no effect on the counts shown.
 */
const noop = () => undefined;

/**
 * Shows catalogue components with and without their optional data: a delivery button with picture
 * and handler beside one with neither, and a product with a deal beside one already in the cart.
 */
function CataloguePage() {
  // In the carousel data the cart entry refers to a volume, not to a product: `menuId: 31` equals
  // `selectedVolume` of the item whose id is 3. The bonus entry instead carries a product's id and
  // type, 4 and 2, matching "Гренки". Keep these pairs in step when editing the items. The product
  // cards get a constant `screenWidth`, so that input does not follow the window.
  return (
    <Page testID="gallery-page-catalogue">
      <Section title="DeliveryButton">
        <DeliveryButton id={1} name="К бару" description="Заберите заказ у бара, когда он будет готов" image="/demo-images/bar" onPress={(id) => record(`delivery ${id}`)} />
        <DeliveryButton id={2} name="К столу" description="Официант принесёт заказ к вашему столу" />
      </Section>
      <Section title="Product">
        <View style={styles.row}>
          <Product id={1} type={1} name="Светлое нефильтрованное" volume={500} selectedVolume={11} price={320} screenWidth={389} hasDeal={{}} />
          <Product id={2} type={2} name="Бургер с говядиной" volume={350} selectedVolume={21} price={590} screenWidth={389} inCartCount={2} />
        </View>
      </Section>
      <Section title="ProductListingCarousel">
        <ProductListingCarousel
          items={[
            { id: 3, type: 1, name: 'Сидр', volume: 330, selectedVolume: 31, price: 280 },
            { id: 4, type: 2, name: 'Гренки', volume: 150, selectedVolume: 41, price: 0 },
            { id: 5, type: 1, name: 'Лимонад', volume: 400, selectedVolume: 51, price: 190, image: '/demo-images/lemonade' },
          ]}
          cart={[{ menuId: 31, count: 1 }]}
          hasBonusProducts={[{ id: 4, type: 2 }]}
          addProductToCart={noop}
          navigateToProductCard={noop}
          incrementPositionCount={noop}
          decrementPositionCount={noop}
        />
      </Section>
      <Section title="TagIcon, ModalCloseButton, CrossIcon">
        <View style={styles.row}>
          <TagIcon type="vegan" />
          <TagIcon type="hot" />
          <TagIcon type="prize" />
          <View style={styles.closeBox}>
            <ModalCloseButton onPress={() => record('close')} />
          </View>
          <CrossIcon />
        </View>
      </Section>
    </Page>
  );
}

/**
 * Shows the same kind of dialog two ways: a Notification drawn directly in the page over a dimmed
 * block, and dialogs opened on demand by the buttons below. The frame is a plain View, so this
 * page does not scroll.
 */
function DialogsPage() {
  // `window.galleryOpenDialog` is looked up when the button is pressed, so it must be installed by
  // then, not necessarily before the first render. In the inline notification the handler receives
  // the whole button object and records its id: choosing "К заказам" gives "select 2".
  return (
    <View style={styles.page} testID="gallery-page-dialogs">
      <View style={styles.dialogBackdrop}>
        <Notification
          title="Заказ готов"
          text="Ваш заказ №214 готов, заберите его у бара"
          buttons={[
            { id: 1, text: 'Позже', type: 'secondary' },
            { id: 2, text: 'К заказам', type: 'primary' },
          ]}
          onSelect={(button) => record(`select ${button.id}`)}
        />
      </View>
      <View style={styles.pageContent}>
        <Button
          type="brand"
          text="Вопрос через сервис"
          testID="open-dialog"
          style={styles.gap}
          onPress={() =>
            window.galleryOpenDialog({
              title: 'Подписаться на рассылку?',
              text: 'Мы будем присылать новости и акции заведений не чаще раза в неделю.',
              icon: 'newsletter',
              buttons: [
                { id: 10, text: 'Нет', type: 'secondary' },
                { id: 11, text: 'Да', type: 'primary' },
              ],
            })
          }
        />
        <Button
          type="brand"
          text="Напоминание"
          style={styles.gap}
          onPress={() => void Navigation.showModal({ component: { name: 'vazizidOrderReminder', passProps: fixtureProps('vazizidOrderReminder') } })}
          testID="open-reminder"
        />
        <Button
          type="brand"
          text="Разрешение"
          onPress={() => void Navigation.showOverlay({ component: { name: 'permissionRequest', passProps: fixtureProps('permissionRequest') } })}
          testID="open-permission"
        />
      </View>
    </View>
  );
}

/**
 * Maps a page key to its component. Many of these use hooks, so render them as elements; calling
 * one as a plain function would attach its state to the caller and break when the page changes.
 * The string index type accepts any key, yet an unknown one gives undefined at run time, so check
 * the lookup before rendering.
 */
export const KIT_PAGES: Record<string, () => ReactNode> = {
  menu: MenuWidgetsPage,
  catalogue: CataloguePage,
  dialogs: DialogsPage,
  buttons: ButtonsPage,
  counts: CountsPage,
  images: ImagesPage,
  cart: CartPage,
  header: HeaderPage,
  forms: FormsPage,
  scaffolding: ScaffoldingPage,
  bootstrap: BootstrapPage,
};

/**
 * Declared last yet usable above, because the components read it while rendering, after the module
 * has been evaluated; a top-level constant above could not. In style arrays the later entry wins:
 * `cartCaption` widens `caption` from 100 to 200 that way. Theme fonts are spread first for the
 * same reason, so the sizes and colours after them take effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  pageContent: { padding: 16, paddingBottom: 40 },
  cartContent: { paddingTop: 16, paddingBottom: 40 },
  cartCaption: { width: 200, margin: 20 },
  section: { marginBottom: 22 },
  sectionTitle: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: 13, color: theme.COLORS.GRAY_TEXT, textTransform: 'uppercase', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  grow: { flex: 1 },
  gap: { marginBottom: 8 },
  dark: { backgroundColor: theme.COLORS.ALT_BACKGROUND, padding: 8, borderRadius: 6 },
  darkBlock: { backgroundColor: theme.COLORS.BRAND_DARKEN },
  caption: { ...theme.DEFAULT_FONT_REGULAR, fontSize: 13, color: theme.COLORS.LIGHT_GRAY, width: 100 },
  picture: { width: 110, height: 110, borderRadius: 10 },
  emptyPicture: { backgroundColor: theme.COLORS.LIGHTEST_GRAY },
  filledRow: { marginTop: 12 },
  bank: { width: 60, height: 40 },
  loadingBox: { width: 60, height: 60 },
  devTitle: { ...theme.DEFAULT_FONT_BOLD, fontSize: 50, color: theme.COLORS.BRAND, textAlign: 'center' },
  errorBox: { height: 220, borderWidth: 1, borderColor: theme.COLORS.LIGHTER_GRAY },
  darkBlockPadded: { backgroundColor: theme.COLORS.ALT_BACKGROUND, padding: 16, borderRadius: 8 },
  tipsTitle: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: 25, color: 'black', marginBottom: 8 },
  closeBox: { width: 64, height: 64, backgroundColor: theme.COLORS.BRAND_DARKEN, borderRadius: 8 },
  dialogBackdrop: { height: 420, backgroundColor: 'rgba(0,0,0,0.5)' },
  paragraph: { ...theme.DEFAULT_FONT_REGULAR, fontSize: 15, lineHeight: 22, marginBottom: 14, color: 'black' },
});
