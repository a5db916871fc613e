// "varirorModal": how a ticket's barcode number becomes a deposit. "Активировать депозит" closes
// the notice and then opens the promo-code modal, where the number is entered.
import { Component } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { errorMessage } from '#core/errors/errorText';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { TouchableOpacity, TouchableWithoutFeedback } from '#kit/Touchable/pressables';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { CrossIcon } from '#screens/shared/icons';
import { BarcodePicture, DepositTicketPicture } from '../pictures';
import { varirorModalOptions } from './options';

/**
 * Draws the notice as a card at the bottom of a scroll view and turns the guest's taps into
 * navigation. The space above the card and the cross both end in close, while the button runs
 * activate, which goes through close as well and then asks AppNavigationService for the promo
 * code. The class gets its two services as props; the connected export at the end fills them from
 * the DI context, so the class can also be rendered directly with doubles.
 */
export interface VarirorModalProps extends Pick<DiContextValue, 'AppNavigationService' | 'LoggerHelper'> {
  componentId: string;
}

const ACTIVATE = 'Активировать депозит';

export class VarirorModalComponent extends Component<VarirorModalProps> {
  /**
   * The screen row names this class in optionsClass, so the static belongs here and not just on
   * the connected export.
   */
  static options = varirorModalOptions;

  /**
   * Turns a rejected dismissal into a plain resolve. Because of that, activate still goes on to
   * the promo code when the modal could not be dismissed, and the callers that discard the promise
   * leave no unhandled rejection.
   */
  close = (): Promise<unknown> => Navigation.dismissModal(this.props.componentId).catch(() => undefined);

  /**
   * An arrow field, since the button receives it unbound as onPress. The await keeps the promo
   * code from being requested while the notice is still closing. A failed opening is logged as a
   * warning, and the notice stays closed.
   */
  activate = async (): Promise<void> => {
    await this.close();
    await this.props.AppNavigationService.openPromoCode().catch((error: unknown) =>
      this.props.LoggerHelper.warn(`VarirorModal openPromoCode error ${errorMessage(error)}`),
    );
  };

  render() {
    // The window width less the card's left and right padding, so it has to change together with
    // paddingHorizontal in styles.card. If getScaledSize(25) gives 25, a window 375 wide leaves
    // 325, and the barcode strip is drawn 325 by 97.5.
    const cardWidth = Dimensions.get('window').width - 2 * getScaledSize(25);
    return (
      <ScrollView bounces={false} contentContainerStyle={styles.scroll} testID="variror-modal">
        <TouchableWithoutFeedback onPress={() => void this.close()} testID="variror-modal-above">
          <View style={styles.above} />
        </TouchableWithoutFeedback>
        <View style={styles.card}>
          <TouchableOpacity style={styles.cross} onPress={() => void this.close()} accessibilityLabel="Закрыть" testID="variror-modal-close">
            <CrossIcon color="white" size={22} />
          </TouchableOpacity>
          <DepositTicketPicture size={getScaledSize(120)} />
          <Text style={styles.title} accessibilityRole="header">Депозит по номеру со штрихкода билета</Text>
          <View style={styles.barcode}>
            <BarcodePicture width={cardWidth} />
          </View>
          <Text style={styles.text}>Введите номер со штрихкода билета и получите депозит на счет в приложении</Text>
          <Button text={ACTIVATE} size="large" type="default" accessibilityLabel={ACTIVATE} style={styles.button} textStyle={styles.buttonText} onPress={this.activate} />
        </View>
      </ScrollView>
    );
  }
}

export const VarirorModal = connectDiContext((context) => ({
  AppNavigationService: context.AppNavigationService,
  LoggerHelper: context.LoggerHelper,
}))(VarirorModalComponent);

/**
 * The scroll content grows to fill the screen, and the area above takes up the spare height, which
 * pushes the card to the bottom. When the card is taller than the screen, minHeight still leaves
 * 60 points above it to tap for closing.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  above: { flexGrow: 1, minHeight: 60 },
  card: {
    backgroundColor: theme.COLORS.BRAND_DARKEN,
    borderTopLeftRadius: getScaledSize(40),
    borderTopRightRadius: getScaledSize(40),
    alignItems: 'center',
    paddingHorizontal: getScaledSize(25),
    paddingTop: getScaledSize(35),
    paddingBottom: getScaledSize(25),
  },
  cross: { position: 'absolute', top: getScaledSize(16), right: getScaledSize(16), padding: 8, zIndex: 1 },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: getScaledSize(25), lineHeight: getScaledSize(30), color: 'white', textAlign: 'center', marginTop: getScaledSize(15) },
  barcode: { marginTop: getScaledSize(20), alignSelf: 'stretch', alignItems: 'center' },
  text: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: getScaledSize(16),
    lineHeight: getScaledSize(22),
    color: 'rgba(255,255,255,0.65)',
    textAlign: 'center',
    marginTop: getScaledSize(20),
    marginBottom: getScaledSize(25),
  },
  button: { alignSelf: 'stretch', borderRadius: 30, borderWidth: 0, backgroundColor: 'white' },
  buttonText: { ...theme.DEFAULT_FONT_BOLD, color: theme.COLORS.BRAND_DARKEN },
});
