// The order success modal ("orderSuccess"): the confirmation after payment, the place's words for
// the delivery, help links and "Перейти к заказу". Without a delivery it shows the title, an empty
// text and the FAQ link.
import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { PlaceDeliveryTypeEnum } from '#core/enums/PlaceDeliveryTypeEnum';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Button as KitButton, Header, RootWrapper, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { ListPicture } from './ListPicture';
import { orderSuccessOptions } from './options';

/**
 * The part of a delivery this modal reads. Both fields may be missing: without a type the delivery
 * counts as not being the bar, and a null or missing text is shown as an empty one.
 */
export interface OrderSuccessDelivery {
  type?: number;
  textInFinishScreen?: string | null;
}

/**
 * componentId names the modal to the navigation when it is dismissed, so it is required even
 * though the delivery is not.
 */
export interface OrderSuccessModalProps {
  delivery?: OrderSuccessDelivery | null;
  componentId: string;
}

/**
 * The two link titles also serve as the React keys of the links and as their accessibility labels,
 * so they must stay different from one another.
 */
export const ORDER_SUCCESS_TEXTS = Object.freeze({
  weStartedToCookYourOrder: 'Мы начали готовить ваш заказ',
  moreAboutDelivery: 'Подробнее о зоне выдачи',
  iHaveAQuestions: 'У меня остались вопросы!',
  goToOrder: 'Перейти к заказу',
});

/** The link button of this modal: a borderless area with its title in the brand colour. */
export const Button = memo(function Button({ title, onPress }: { title: string; onPress: () => unknown }) {
  // The transparent ripple keeps Android's press effect from showing on an area that has no
  // visible border.
  return (
    <Pressable style={styles.link} onPress={onPress} android_ripple={{ color: 'transparent' }} accessibilityLabel={title}>
      <Text style={styles.linkText}>{title}</Text>
    </Pressable>
  );
});

/**
 * Takes the navigation service as a prop instead of reading the context, so it can be rendered
 * with a service handed in directly. The links are collected in a list first, which lets the
 * markup put a line before each link but the first.
 */
export function OrderSuccessModalComponent({ delivery, componentId, AppNavigationService }: OrderSuccessModalProps & Pick<DiContextValue, 'AppNavigationService'>) {
  const links: { title: string; onPress: () => unknown }[] = [];
  // A bar order gets two links and one line between them; other types, and a missing delivery, get
  // the FAQ link alone.
  if (delivery?.type === PlaceDeliveryTypeEnum.BAR) {
    links.push({ title: ORDER_SUCCESS_TEXTS.moreAboutDelivery, onPress: () => void AppNavigationService.showDeliveryInfo(delivery) });
  }
  // Added without a condition and last, so the list has at least one link.
  links.push({ title: ORDER_SUCCESS_TEXTS.iHaveAQuestions, onPress: () => void AppNavigationService.openFaq() });
  // A failed dismissal is swallowed, since a press handler has nobody to hand the error to.
  const close = () => void Navigation.dismissModal(componentId).catch(() => undefined);
  // The dismissal is awaited first, so the orders open after the modal has gone and not underneath
  // it. Its failure is caught on its own, which still lets the guest reach the orders.
  const goToOrder = async () => {
    await Navigation.dismissModal(componentId).catch(() => undefined);
    await AppNavigationService.openOrders();
  };
  return (
    <RootWrapper testID="order-success-modal">
      <StatusBarBackground isModal />
      <Header showCloseButton showMenu={false} showOrders={false} showCart={false} showBackButton={false} onClose={close} borderBottomStyle={styles.noBorder} componentId={componentId} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ListPicture />
        <Text style={styles.title} accessibilityRole="header">
          {ORDER_SUCCESS_TEXTS.weStartedToCookYourOrder}
        </Text>
        <Text style={styles.text} testID="order-success-text">{delivery?.textInFinishScreen ?? ''}</Text>
        <View style={styles.links}>
          {links.map((link, index) => (
            <Fragment key={link.title}>
              {index > 0 ? <View style={styles.line} testID="order-success-line" /> : null}
              <Button title={link.title} onPress={link.onPress} />
            </Fragment>
          ))}
        </View>
      </ScrollView>
      <KitButton text={ORDER_SUCCESS_TEXTS.goToOrder} size="extraLarge" type="brand" style={styles.goToOrder} onPress={() => void goToOrder()} testID="order-success-go-to-order" />
    </RootWrapper>
  );
}
// The registration row reads its options class from this component, so the options hang here and
// not on the wrapper below.
OrderSuccessModalComponent.options = orderSuccessOptions;

/**
 * The component that gets registered: it adds the service from the context to the props the
 * navigation gives.
 */
export function OrderSuccessModal(props: OrderSuccessModalProps) {
  const { AppNavigationService } = useDi();
  return <OrderSuccessModalComponent {...props} AppNavigationService={AppNavigationService} />;
}

/**
 * flexGrow in content centres a short text in the free height, yet lets a longer one grow and
 * scroll. The button below lies outside the scroll area and stays in view.
 */
const styles = StyleSheet.create({
  noBorder: { opacity: 0 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 20 },
  title: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.LARGE, color: theme.COLORS.TEXT_DARK, textAlign: 'center', marginTop: 25 },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, lineHeight: 21, color: theme.COLORS.TEXT, textAlign: 'center', marginTop: 12 },
  links: { alignItems: 'center', marginTop: 20 },
  link: { minHeight: getScaledSize(50), justifyContent: 'center', paddingHorizontal: 20 },
  linkText: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.BRAND, textAlign: 'center' },
  line: { width: getScaledSize(170), height: 1, backgroundColor: theme.COLORS.LIGHTER_GRAY },
  goToOrder: { borderRadius: 0 },
});

export default OrderSuccessModal;
