// "tempikPurchase": buying festival tickets. The bundles are the deposit options of the festival,
// cheapest first; the counter steps through them as one, two, three tickets. After the payment
// the modal shows its success view, and from there the receipts and the ticket sharing.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TEMPIK_RETURN_RULES_LINK, TEMPIK_RULES_LINK } from '#core/constants/appConstants';
import { TEMPIK_FEST_LABEL } from '#core/constants/Constants';
import { useDi } from '#core/context/DiContext';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { observer } from '#core/state/observer';
import { formatPrice } from '#core/utils/formatPrice';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Button, CheckboxSwitch, CountInput, Loading } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { urlOpener } from '#platform/ports/linking';
import type { DepositOption } from '#platform/providers/promotionRecords';
import { CloseIcon, FestivalHeaderPicture, TicketPicture } from '#promotions/tempikFest/TempikInfoModal/pictures';
import { Receipts } from '#promotions/tempikFest/TempikInfoModal/views/Receipts';
import { TicketShare } from '#promotions/tempikFest/TicketShare/TicketShare';
import { CartFooterRow } from '#screens/shared/CartFooterRow/CartFooterRow';
import { PaymentMethodMark } from '#screens/shared/CartFooterRow/PaymentMethodMark';
import { tempikPurchaseOptions } from './options';
import { Success } from './Success';
import { purchaseTickets } from './ticketPurchase';

/** The modal's views. */
export enum TempikModalView {
  /**
   * Moves between the views: purchase leads to success only after a payment that went through,
   * success leads to receipts or ticketShare, and both of those close back to success. Nothing in
   * the modal returns to purchase.
   */
  purchase = 0,
  success = 1,
  receipts = 2,
  ticketShare = 3,
}

export const PURCHASE_HINT =
  'При оплате более одного билета их можно распределить на разные устройства — по номерам телефонов. Сделать это можно до первого заказа на фестивале.';

/** The options cheapest first; the list given is left as it is. */
export function optionsByPrice(options: readonly DepositOption[]): DepositOption[] {
  // `sort` works in place, hence the copy. Amounts 390_000, 150_000, 280_000 come out as 150_000,
  // 280_000, 390_000; equal amounts keep their given order.
  return [...options].sort((a, b) => a.amount - b.amount);
}

export interface TempikModalProps {
  componentId: string;
}

/**
 * The effect fills `options`, the counter moves `selected` through them, and `pay` hands the
 * chosen option to purchaseTickets, whose result decides whether the view changes. The payment,
 * the wait for its confirmation and the reloads all live in that function; this component keeps
 * only what is on screen.
 */
export const TempikModal = observer(function TempikModal({ componentId }: TempikModalProps) {
  const services = useDi();
  const { TempikFestService, PaymentMethodsService, DepositsService, UiNotificationHelper, AppNavigationService } = services;
  const [view, setView] = useState(TempikModalView.purchase);
  // An empty list doubles as the "not loaded" state: the loading indicator takes the place of the
  // price and the counter, and the pay button is disabled.
  const [options, setOptions] = useState<DepositOption[]>([]);
  // An index into the sorted options, not a number of tickets: 0 is the cheapest bundle.
  const [selected, setSelected] = useState(0);
  const [agreed, setAgreed] = useState(true);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the modal is gone, or after the
    // effect has started again, is not written to the state.
    let current = true;
    // Started without waiting, so the tickets do not hold up the purchase options.
    void TempikFestService.loadAvailableTickets();
    (async () => {
      // Skipped when the payment methods are already loaded. Otherwise they are awaited first, so
      // a failure here also ends in the catch below and the options are not requested at all.
      if (PaymentMethodsService.paymentMethodsStore.loadingState !== LoadingStateEnum.success) {
        await PaymentMethodsService.getPaymentMethods();
      }
      const list = optionsByPrice(await DepositsService.getDepositOptionsByLabel(TEMPIK_FEST_LABEL));
      // Checked after the awaits, because the cleanup may have run during any of them.
      if (current) {
        setOptions(list);
        // The index belongs to the list just replaced; starting from 0 keeps it within the new
        // one.
        setSelected(0);
      }
    })().catch(() => {
      // Reached when either the payment methods or the options fail. `options` is then still
      // empty, so there is nothing to pay for.
      UiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.error,
        title: 'Ошибка',
        content: 'Не удалось загрузить данные. Пожалуйста, попробуйте еще раз.',
      });
    });
    return () => {
      current = false;
    };
  }, [TempikFestService, PaymentMethodsService, DepositsService, UiNotificationHelper]);

  const close = () => {
    // A rejected dismissal is ignored, so closing raises no unhandled rejection.
    Navigation.dismissModal(componentId).catch(() => undefined);
  };
  // The cast admits the empty list, where options[0] is undefined; later code has to check before
  // it reads the option.
  const option = options[selected] as DepositOption | undefined;
  // The count comes from the position, not from the option itself: index 1 means 2 tickets. It is
  // right only while the sorted options run one, two, three tickets without a gap, and it is also
  // the number the success view shows.
  const quantity = selected + 1;

  const pay = async () => {
    // Nothing is chosen while the list is empty. The button is disabled then as well, but the
    // check also narrows the type for the call below.
    if (!option) {
      return;
    }
    // Resolves only after the payment, the bounded wait and the reloads are over. On false the
    // view stays as it is, with the same bundle selected, so the guest can try again.
    if (await purchaseTickets(services, option)) {
      setView(TempikModalView.success);
    }
  };

  // The views are swapped by early returns inside one mounted component, so `selected` survives a
  // visit to the receipts and the success view still shows the same quantity. Hooks must stay
  // above this point, since React needs the same hooks to run on every render.
  if (view === TempikModalView.success) {
    return (
      <Success
        quantity={quantity}
        onSubmit={close}
        onGoToReceipts={() => setView(TempikModalView.receipts)}
        onGoToTicketShare={() => setView(TempikModalView.ticketShare)}
      />
    );
  }
  // The frame supplies the brand background and fills the screen around the receipts.
  if (view === TempikModalView.receipts) {
    return (
      <View style={styles.brand}>
        <Receipts onClose={() => setView(TempikModalView.success)} />
      </View>
    );
  }
  if (view === TempikModalView.ticketShare) {
    return <TicketShare onClose={() => setView(TempikModalView.success)} />;
  }

  // Without a selected payment method the row that opens the payment methods is left out below.
  const method = PaymentMethodsService.paymentMethodsStore.selectedPaymentMethod;
  // Amounts are in hundredths of the price shown: 150_000 / 100 gives 1 500. The counter updates
  // from the previous index and clamps it, so with three options it stays between 0 and 2 even
  // when presses come quickly. The agreement's text is part of the pressable area, while its two
  // links open the documents.
  return (
    <View style={styles.root} testID="tempik-purchase">
      <View style={styles.headerPicture} pointerEvents="none">
        <FestivalHeaderPicture width={getScaledSize(260)} height={getScaledSize(150)} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {'Покупка билета TEMPIK FEST Питер\n'}
          <Text style={styles.dates}>02–08.01.23</Text>
        </Text>
        <View style={styles.section}>
          {options.length === 0 ? (
            <View style={styles.loading}>
              <Loading />
            </View>
          ) : (
            <>
              <View style={styles.priceRow}>
                <Text style={styles.priceLabel}>Билет на фестиваль</Text>
                <Text style={styles.price} testID="tempik-purchase-price">{formatPrice((option?.amount ?? 0) / 100)}</Text>
              </View>
              <View style={styles.counter} testID="tempik-purchase-count">
                <CountInput
                  type="cart"
                  count={quantity}
                  onIncrement={() => setSelected((index) => Math.min(index + 1, options.length - 1))}
                  onDecrement={() => setSelected((index) => Math.max(index - 1, 0))}
                />
              </View>
            </>
          )}
          <View style={styles.hintBox}>
            <Text style={styles.hint}>{PURCHASE_HINT}</Text>
            <View style={styles.hintTicket} pointerEvents="none">
              <TicketPicture size={getScaledSize(56)} />
            </View>
          </View>
          <Pressable style={styles.agreement} onPress={() => setAgreed((value) => !value)} role="group" testID="tempik-purchase-agreement">
            <CheckboxSwitch value={agreed} onChange={setAgreed} accessibilityLabel="Я согласен с правилами акции TEMPIK FEST Питер" />
            <Text style={styles.agreementText}>
              {'Я согласен с '}
              <Text style={styles.link} onPress={() => void urlOpener.openDocument(TEMPIK_RULES_LINK)} accessibilityRole="link">
                правилами акции TEMPIK FEST Питер
              </Text>
              {' и '}
              <Text style={styles.link} onPress={() => void urlOpener.openDocument(TEMPIK_RETURN_RULES_LINK)}>
                условиями возврата билета
              </Text>
            </Text>
          </Pressable>
        </View>
        {method ? (
          <View style={styles.method}>
            <CartFooterRow
              testID="tempik-purchase-payment-method"
              title="Способ оплаты"
              pricePrepend={<PaymentMethodMark method={method} />}
              onPress={() => void AppNavigationService.openPaymentMethods(true)}
            />
          </View>
        ) : null}
        <View style={styles.space} />
        <Button
          text="Оплатить"
          size="largeRound"
          type="brand"
          disabled={options.length === 0 || !agreed}
          onPress={() => void pay()}
          testID="tempik-purchase-pay"
        />
      </ScrollView>
      <Pressable style={styles.close} onPress={close} accessibilityLabel="Закрыть" testID="tempik-purchase-close">
        <CloseIcon size={getScaledSize(22)} color={theme.COLORS.TEXT_DARK} />
      </Pressable>
    </View>
  );
});

// Hangs the navigation options on the component as a static property; the screen's registration
// row carries the same object.
Object.assign(TempikModal, { options: tempikPurchaseOptions });

/**
 * Some values depend on each other. `hintBox` keeps 60 free on its right for the ticket picture,
 * 56 wide and set 4 from the edge. `content` and `space` both grow, which pushes the pay button to
 * the bottom on a tall screen, while `minHeight` keeps a gap when the page scrolls. `close` lies
 * over the scrolled content through its `zIndex`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.COLORS.BACKGROUND },
  brand: { flex: 1, backgroundColor: theme.COLORS.BRAND },
  headerPicture: { position: 'absolute', top: 0, right: 0 },
  content: { flexGrow: 1, paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(110), paddingBottom: getScaledSize(30) },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.LARGE, lineHeight: 32, color: theme.COLORS.TEXT_DARK, marginBottom: getScaledSize(20) },
  dates: { ...theme.DEFAULT_FONT_REGULAR },
  section: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: theme.COLORS.BORDER_COLOR, paddingVertical: getScaledSize(20) },
  loading: { alignItems: 'center', paddingVertical: getScaledSize(20) },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: getScaledSize(14) },
  priceLabel: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK },
  price: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK },
  counter: { alignItems: 'flex-start', marginBottom: getScaledSize(18) },
  hintBox: { backgroundColor: theme.COLORS.BACKGROUND_GRAY, borderRadius: getScaledSize(16), padding: getScaledSize(16), paddingRight: getScaledSize(60), marginBottom: getScaledSize(18) },
  hint: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, lineHeight: 18, color: theme.COLORS.TEXT },
  hintTicket: { position: 'absolute', top: -getScaledSize(12), right: getScaledSize(4) },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  agreementText: { ...theme.DEFAULT_FONT_REGULAR, flex: 1, fontSize: theme.FONT_SIZES.SMALL, lineHeight: 18, color: theme.COLORS.TEXT, marginLeft: getScaledSize(12) },
  link: { color: theme.COLORS.BRAND },
  method: { marginTop: getScaledSize(20) },
  space: { flexGrow: 1, minHeight: getScaledSize(24) },
  close: {
    position: 'absolute',
    top: getScaledSize(16),
    left: getScaledSize(12),
    width: getScaledSize(44),
    height: getScaledSize(44),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
