// "cashbackReceive" {amount}: the points credited for the order just paid. The cross closes it;
// "Посмотреть кешбек" closes it and then opens the conversion. The dimmed space ignores taps.
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Navigation } from '#platform/navigation';
import { BottomSheet, SheetButton, SheetTexts } from '#promotions/sheet/BottomSheet';
import { CoinPicture } from '../pictures';
import { pointsWord } from '../pointsWord';
import { cashbackReceiveOptions } from './options';

export const SHOW_CASHBACK_TEXT = 'Посмотреть кешбек';

/**
 * The navigation service comes from the context, while the id and the amount come with the opening
 * of the pop-up.
 */
export interface CashbackReceiveModalProps extends Pick<DiContextValue, 'AppNavigationService'> {
  componentId: string;
  /** Whole points credited. */
  amount: number;
}

export class CashbackReceiveModalComponent extends Component<CashbackReceiveModalProps> {
  /**
   * These options live in a module of their own, so they can be imported without loading this
   * component.
   */
  static options = cashbackReceiveOptions;

  /**
   * Bound as a field because the sheet calls it detached from the instance. It resolves even when
   * the dismissal is rejected, which `showCashback` relies on.
   */
  close = async (): Promise<void> => {
    await Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  /**
   * Closes first and opens second, each step with its own `catch`: a failed dismissal does not
   * stop the conversion from opening, and a failed opening ends quietly with the pop-up already
   * closed.
   */
  showCashback = async (): Promise<void> => {
    await this.close();
    await this.props.AppNavigationService.openConvertCashback().catch(() => undefined);
  };

  /**
   * Title and text share one amount and one word form, so a change to either must keep both in
   * step. The sheet's `onClose` only dismisses; the button alone goes on to the conversion.
   */
  render() {
    const { amount } = this.props;
    const word = pointsWord(amount);
    return (
      <BottomSheet onClose={this.close} testID="cashback-receive-modal">
        <CoinPicture size={getScaledSize(100)} />
        <SheetTexts
          title={`+${amount} ${word} кешбека`}
          text={`За заказ вам начислено ${amount} ${word} кешбека Quorvina. Обменивайте их рубли для следующих заказов`}
          titleStyle={styles.title}
          textStyle={styles.text}
          testID="cashback-receive"
        />
        <SheetButton text={SHOW_CASHBACK_TEXT} onPress={this.showCashback} testID="cashback-receive-show" />
      </BottomSheet>
    );
  }
}

/**
 * Connecting wraps the class, so the static `options` are to be read from
 * `CashbackReceiveModalComponent`, which is exported for that as well as for rendering with a
 * service passed directly.
 */
export const CashbackReceiveModal = connectDiContext((context) => ({
  AppNavigationService: context.AppNavigationService,
}))(CashbackReceiveModalComponent);

/**
 * The title's line height is scaled along with the screen, as a fixed one could clip large text on
 * bigger screens.
 */
const styles = StyleSheet.create({
  title: { fontSize: theme.FONT_SIZES.LARGE, lineHeight: getScaledSize(32) },
  // Softened, yet readable on the brand colour (4.5:1).
  text: { color: 'rgba(255,255,255,0.9)' },
});
