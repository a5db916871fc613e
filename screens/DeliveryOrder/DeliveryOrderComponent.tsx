// The delivery offer: a bottom sheet over the dimmed place screen for a guest who seems far from
// the place. It keeps no record of the answer.
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DiContextValue } from '#core/context/DiContext';
import { formatString } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { TouchableWithoutFeedback } from '#kit/Touchable/pressables';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { DistancePicture } from './DistancePicture';
import { deliveryOrderOptions } from './options';

/**
 * `{0}` takes the place title exactly as given, without declension, so the sentence for "Двор"
 * reads "далеко от Двор".
 */
export const DELIVERY_ORDER_TEXT = 'Кажется, вы находитесь далеко от {0}. Перейти к заказу из меню доставки?';

/**
 * `componentId` is the id of the overlay itself and is what gets dismissed. `distance` arrives
 * already formatted in kilometres, such as "1.2", and is shown without further rounding.
 */
export interface DeliveryOrderProps extends Pick<DiContextValue, 'AppNavigationService'> {
  componentId: string;
  title: string;
  distance: string;
  categoryId: number;
}

export class DeliveryOrderComponent extends Component<DeliveryOrderProps> {
  static options = deliveryOrderOptions;

  /**
   * Hands the promise back so that each caller decides about a failure: accepting stops there,
   * refusing ignores it.
   */
  private dismiss(): Promise<unknown> {
    return Navigation.dismissOverlay(this.props.componentId);
  }

  onOrderPress = async (): Promise<void> => {
    try {
      // Waits for the overlay to go before navigating, so the category does not open underneath
      // the dimmed sheet. If the dismissal rejects, the navigation is skipped as well, which also
      // keeps a late second press from opening the category again once the overlay is gone.
      await this.dismiss();
      await this.props.AppNavigationService.navigateToCategory(this.props.categoryId);
    } catch {
      // The overlay was gone already, or the category cannot open: nothing to tell.
    }
  };

  /**
   * Serves both the refuse button and a tap outside the sheet. Nothing waits for the dismissal, so
   * its rejection is swallowed here; a second tap on an overlay that is already closing would
   * otherwise leave an unhandled rejection.
   */
  onRefuse = (): void => {
    this.dismiss().catch(() => undefined);
  };

  render() {
    const { title, distance } = this.props;
    // The empty touchable takes all the height the sheet leaves free, which pushes the sheet to
    // the bottom and makes the dimmed area above it a way to refuse.
    return (
      <ScrollView bounces={false} style={styles.fill} contentContainerStyle={styles.content} testID="delivery-order">
        <TouchableWithoutFeedback onPress={this.onRefuse} testID="delivery-order-outside">
          <View style={styles.fill} />
        </TouchableWithoutFeedback>
        <View style={styles.sheet}>
          <DistancePicture distance={distance} />
          <Text style={styles.text} testID="delivery-order-text">
            {formatString(DELIVERY_ORDER_TEXT, title)}
          </Text>
          <Button
            text="Заказать доставку"
            type="brand"
            size="large"
            style={[styles.button, styles.pill]}
            onPress={this.onOrderPress}
            accessibilityLabel="Заказать доставку"
            testID="delivery-order-accept"
          />
          <Button
            text="Нет, спасибо"
            type="bordered"
            size="large"
            style={[styles.button, styles.refuse]}
            onPress={this.onRefuse}
            accessibilityLabel="Отказаться от заказа доставки"
            testID="delivery-order-refuse"
          />
        </View>
      </ScrollView>
    );
  }
}

/**
 * `flexGrow` on the content stretches it to at least the height of the scroll view yet lets it
 * grow past that, so a sheet taller than a small display scrolls. The refuse button's border is
 * white on white, which leaves the shadow as its visible outline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: getScaledSize(40),
    borderTopRightRadius: getScaledSize(40),
    alignItems: 'center',
    paddingHorizontal: getScaledSize(20),
    paddingBottom: getScaledSize(30),
  },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: getScaledSize(theme.FONT_SIZES.BIG), color: 'black', textAlign: 'center', marginVertical: getScaledSize(20) },
  button: { alignSelf: 'stretch', marginTop: getScaledSize(10) },
  pill: { borderRadius: 50 },
  refuse: {
    backgroundColor: 'white',
    borderColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
