/*
 * Loads one order's receipt when the modal mounts and shows a spinner, an error with a retry, or
 * the receipt itself. The load method moves the state from processing to success or fail, and the
 * body is chosen from that state alone. Mounting and the retry button share the same method. Once
 * the data is there, the receipt is built from two-column rows, with missing lists treated as
 * empty and the total worked out from the payments.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { DiContextValue } from '#core/context/DiContext';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { buildSetting } from '#core/settings/buildSettings';
import { formatString, getString } from '#core/strings';
import { formatPrice } from '#core/utils/formatPrice';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { FullScreenError, ScreenBootstrap, SpinnerBrand } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { urlOpener } from '#platform/ports/linking';
import type { OrderReceipt } from '#platform/providers/records';
import { orderReceiptOptions } from './options';

/**
 * The two services come in as properties instead of being looked up, so a test can pass doubles.
 */
export interface OrderReceiptModalProps extends Pick<DiContextValue, 'OrdersService' | 'LoggerHelper'> {
  componentId?: string;
  orderId: number;
}

interface OrderReceiptModalState {
  receipt: OrderReceipt | null;
  loadingState: LoadingStateEnum;
}

/**
 * Built once for the module and reused; it has no time zone set, so it prints in the device's own.
 */
const receiptDate = new Intl.DateTimeFormat('ru', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/**
 * A time without an offset, such as "2024-03-04T09:05:00", is read as local and printed as local,
 * so it shows 09:05 in any zone.
 */
function dateText(value: string): string {
  const date = new Date(value);
  // Formatting an invalid date would throw and break the whole render, so the cell is left empty
  // instead.
  return Number.isNaN(date.getTime()) ? '' : receiptDate.format(date);
}

/**
 * A web address that wraps within its column only after "/", "." or "-": a zero-width space
 * follows each, and the browser breaks a word elsewhere only where a part alone is wider than the
 * column.
 */
export function breakableAddress(address: string): string {
  return address.replace(/[/.-]/g, (mark) => `${mark}\u200B`);
}

/**
 * A string on the left gets the row's text style, while an element is placed as it is, which lets
 * the site link bring its own press area. The right side is always wrapped in a text, and a
 * missing value leaves it blank with the row still in place.
 */
export function ReceiptRow({ leftText, rightText }: { leftText: ReactNode; rightText: ReactNode }) {
  return (
    <View style={styles.row} testID="receipt-row">
      <View style={styles.cell}>{typeof leftText === 'string' ? <Text style={styles.text}>{leftText}</Text> : leftText}</View>
      <View style={styles.gap} />
      <View style={styles.cell}>
        <Text style={[styles.text, styles.right]}>{rightText}</Text>
      </View>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/** The fiscal receipt of one order, loaded by itself, laid out like a printed cash receipt. */
export class OrderReceiptModalComponent extends Component<OrderReceiptModalProps, OrderReceiptModalState> {
  static options = orderReceiptOptions;

  /**
   * The initial state is drawn before the first load starts and shows the spinner, so the missing
   * receipt isn't taken for an error.
   */
  state: OrderReceiptModalState = { receipt: null, loadingState: LoadingStateEnum.initial };
  /**
   * Tells a load that finishes late whether the modal is still there; it isn't part of the state
   * because nothing drawn depends on it.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * An arrow property, so it keeps its "this" when handed to the error view as the retry callback.
   * It catches a failed request itself, which is why the mount call can ignore the promise.
   */
  load = async (): Promise<void> => {
    // Clears the earlier result first, so a retry replaces the error with the spinner.
    this.setState({ receipt: null, loadingState: LoadingStateEnum.processing });
    try {
      const receipt = await this.props.OrdersService.getOrderReceipt(this.props.orderId);
      // The modal may have been closed during the wait, and then the result is dropped.
      if (this.mounted) {
        this.setState({ receipt: receipt ?? null, loadingState: LoadingStateEnum.success });
      }
    } catch (error) {
      // Logged before the mounted check, so a failure is recorded even when the modal has already
      // closed.
      this.props.LoggerHelper.warn(error);
      if (this.mounted) {
        this.setState({ loadingState: LoadingStateEnum.fail });
      }
    }
  };

  /**
   * A rejected dismissal is ignored, so it doesn't surface as an unhandled rejection.
   */
  private close = () => {
    void Navigation.dismissModal(this.props.componentId ?? '').catch(() => undefined);
  };

  /**
   * Called only with a receipt present. The link opens and announces the address as configured,
   * and only its visible text carries the break points. A tax amount of zero or none prints the
   * type alone, so "Без НДС" has no sum in brackets after it.
   */
  private renderReceipt(receipt: OrderReceipt) {
    const site = buildSetting('MAKER_SITE_URL');
    // Amounts are added as they come, 100 and 50.5 giving 150.5. One that isn't a number counts as
    // 0, so it can't turn the total into NaN; no payments give 0.
    const total = (receipt.payments ?? []).reduce((sum, payment) => sum + (Number(payment.amount) || 0), 0);
    return (
      <View style={styles.receipt} testID="order-receipt">
        <ReceiptRow leftText="КВОРВИНА ООО" rightText={formatString(getString('receiptInn'), receipt.companyInn)} />
        <ReceiptRow
          leftText={
            <Pressable onPress={() => void urlOpener.openDocument(site)} testID="receipt-site" role="link" accessibilityLabel={site}>
              <Text style={[styles.text, styles.link]} testID="receipt-site-text">{breakableAddress(site)}</Text>
            </Pressable>
          }
          rightText={buildSetting('SELLER_ADDRESS')}
        />
        <ReceiptRow
          leftText={formatString(getString('receiptCashiersCheck'), receipt.contentType)}
          rightText={formatString(getString('receiptShift'), receipt.shift)}
        />
        <ReceiptRow leftText={formatString(getString('receiptNo'), receipt.documentIndex)} rightText={dateText(receipt.processedAt)} />
        <Separator />
        {(receipt.positions ?? []).map((position, index) => (
          <View key={index}>
            <ReceiptRow leftText={`${position.count} × ${position.text}`} rightText={formatPrice(position.price)} />
            <ReceiptRow
              leftText="НДС"
              rightText={position.tax?.amount ? `${position.tax.type} (${formatPrice(position.tax.amount)})` : position.tax?.type}
            />
            <ReceiptRow leftText="Поставщик" rightText={position.supplierInn} />
          </View>
        ))}
        <View style={styles.space} />
        <ReceiptRow leftText={getString('receiptTotal')} rightText={formatPrice(total)} />
        {(receipt.payments ?? []).map((payment, index) => (
          <ReceiptRow key={index} leftText={payment.type} rightText={formatPrice(payment.amount)} />
        ))}
        <Separator />
        <ReceiptRow leftText={getString('receiptNoKKT')} rightText={receipt.deviceRn} />
        <ReceiptRow leftText={getString('receiptNoFD')} rightText={String(receipt.documentNumber)} />
        <ReceiptRow leftText={getString('receiptNoFN')} rightText={receipt.fsNumber} />
        <ReceiptRow leftText={getString('receiptFP')} rightText={String(receipt.fp)} />
        <ReceiptRow leftText={getString('receiptCNO')} rightText={receipt.taxationSystem} />
        <ReceiptRow leftText={getString('receiptZNKKT')} rightText={receipt.deviceSn} />
        <Separator />
        {receipt.userEmail ? <ReceiptRow leftText={getString('receiptRecepientEmail')} rightText={receipt.userEmail} /> : null}
        <ReceiptRow leftText={getString('receiptOFDInn')} rightText={receipt.ofdInn} />
        <ReceiptRow leftText={getString('receiptOFDSite')} rightText={receipt.ofdWebsite} />
        <ReceiptRow leftText={getString('receiptFNSSite')} rightText={receipt.fnsWebsite} />
        <Separator />
        <Image source={{ uri: receipt.qrCode }} style={styles.qr} testID="receipt-qr" accessibilityLabel="QR-код чека" />
      </View>
    );
  }

  /**
   * The waiting states must be tested first: the receipt is null in them too, and the next check
   * would show an error.
   */
  private renderBody() {
    const { loadingState, receipt } = this.state;
    if (loadingState === LoadingStateEnum.initial || loadingState === LoadingStateEnum.processing) {
      return (
        <View style={styles.center} testID="receipt-loading">
          <SpinnerBrand />
        </View>
      );
    }
    // A request that succeeds with no receipt also ends here, so the user gets a retry and not an
    // empty page.
    if (loadingState === LoadingStateEnum.fail || !receipt) {
      return <FullScreenError onRetry={this.load} />;
    }
    return this.renderReceipt(receipt);
  }

  render() {
    return (
      <ScreenBootstrap
        title={getString('receipt')}
        headerProps={{ showCloseButton: true, showMenu: false, showOrders: false, showCart: false, onClose: this.close, componentId: this.props.componentId }}
      >
        {this.renderBody()}
      </ScreenBootstrap>
    );
  }
}

/**
 * The two cells share the width equally around a fixed gap, so the columns line up from row to
 * row.
 */
const styles = StyleSheet.create({
  receipt: { paddingHorizontal: getScaledSize(20), paddingBottom: 40 },
  row: { flexDirection: 'row', marginBottom: 2 },
  cell: { flex: 1 },
  gap: { width: getScaledSize(20) },
  text: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.NORMAL,
    lineHeight: theme.FONT_SIZES.NORMAL * 1.33,
    color: theme.COLORS.TEXT_DARK,
  },
  right: { textAlign: 'right' },
  link: { color: theme.COLORS.BRAND },
  separator: { height: 1, backgroundColor: theme.COLORS.BORDER_COLOR, marginVertical: getScaledSize(20) },
  space: { height: getScaledSize(20) },
  qr: { width: 130, height: 130, alignSelf: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
});
