// "cashbackReceive" {amount}: the points credited for the order just paid. The cross closes it;
// "Посмотреть кешбек" closes it and then opens the conversion. The dimmed space ignores taps.
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import { connectDiContext } from '#core/context/DiContext';
import { getScaledSize } from '#core/utils/getScaledSize';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { BottomSheet } from '#promotions/sheet/BottomSheet';
import { CoinPicture } from './pictures';
import { pointsWord } from './pointsWord';

/**
 * One constant serves as both the button's text and its accessibility label, so the two stay the
 * same.
 */
export const SHOW_CASHBACK_TEXT = 'Посмотреть кешбек';

export interface CashbackReceiveModalProps {
  componentId: string;
  /** Whole points credited. */
  amount: number;
  /**
   * Narrowed to the single method the pop-up calls, so a test can pass an object with just that
   * method.
   */
  AppNavigationService: Pick<AppNavigationServiceInterface, 'openConvertCashback'>;
}

export class CashbackReceiveModalComponent extends Component<CashbackReceiveModalProps> {
  /**
   * Held on the class, so the options can be read without creating the pop-up.
   */
  static options = getNavigatorStyles(NavigatorStyleEnum.transparentModal);

  /**
   * An arrow field keeps `this` bound when the method is handed over as `onClose`; an ordinary
   * method would lose its props there.
   */
  close = async (): Promise<void> => {
    // A rejected dismissal is swallowed, so `close` still resolves and a caller awaiting it
    // carries on.
    await Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  /**
   * The order matters: the dismissal is awaited before the conversion opens, so the new modal is
   * not asked for while this one is still closing. As `close` does not pass on a rejected
   * dismissal, the conversion is requested in that case too.
   */
  showCashback = async (): Promise<void> => {
    await this.close();
    // Nobody awaits the button's handler, so a failure to open is caught here and does not become
    // an unhandled rejection. The guest sees no notice of it.
    await this.props.AppNavigationService.openConvertCashback().catch(() => undefined);
  };

  render() {
    const { amount } = this.props;
    // The word is chosen once from the amount and used in both the title and the text, so they
    // agree on its form. The amount is printed as given, with no rounding: 150 gives a title that
    // starts with "+150".
    const word = pointsWord(amount);
    return (
      <BottomSheet onClose={this.close} testID="cashback-receive-modal">
        <CoinPicture size={getScaledSize(100)} />
        <Text style={styles.title} testID="cashback-receive-title">{`+${amount} ${word} кешбека`}</Text>
        <Text style={styles.text} testID="cashback-receive-text">
          {`За заказ вам начислено ${amount} ${word} кешбека Quorvina. Обменивайте их рубли для следующих заказов`}
        </Text>
        <Button
          text={SHOW_CASHBACK_TEXT}
          type="default"
          size="large"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={this.showCashback}
          accessibilityLabel={SHOW_CASHBACK_TEXT}
          testID="cashback-receive-show"
        />
      </BottomSheet>
    );
  }
}

/**
 * The context supplies only the navigation service. `componentId` and `amount` must come from
 * whoever opens the pop-up, and without the right id it cannot dismiss itself.
 */
export const CashbackReceiveModal = connectDiContext((context) => ({
  AppNavigationService: context.AppNavigationService,
}))(CashbackReceiveModalComponent);

/**
 * The button is white on the sheet, so its text takes the brand colour; change the two together or
 * the label may become unreadable.
 */
const styles = StyleSheet.create({
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.LARGE, color: 'white', textAlign: 'center', marginTop: getScaledSize(20) },
  text: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.NORMAL,
    lineHeight: getScaledSize(22),
    color: 'rgba(255,255,255,0.7)',
    textAlign: 'center',
    marginTop: getScaledSize(12),
    marginBottom: getScaledSize(25),
  },
  button: { alignSelf: 'stretch', borderWidth: 0, borderRadius: getScaledSize(12), backgroundColor: 'white' },
  buttonText: { ...theme.DEFAULT_FONT_BOLD, color: theme.COLORS.BRAND },
});
