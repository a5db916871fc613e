// "tableBookingConfirmationPopup": the sheet telling the guest that the request went out. It
// answers nobody; a tap above it, its cross or a swipe closes it.
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Touchable } from '#kit/Touchable/Touchable';
import { Navigation } from '#platform/navigation';
import { CloseCross } from '#screens/shared/CloseCross';
import { PopupImage, PopupImageEnum } from '#screens/shared/PopupImage';
import { bookingConfirmationOptions } from './options';

/**
 * The line feed is a fixed break, so the title takes at least two lines at any sheet width;
 * `textAlign: 'center'` then centres each of them.
 */
export const CONFIRMATION_TITLE = 'Заявка\nна бронирование отправлена';
export const CONFIRMATION_TEXT = 'Сотрудники заведения свяжутся с вами незамедлительно. Однако если сейчас ночь, и заведение не работает — тогда уже утром. ';

/**
 * Needs nothing but the `componentId` it is shown under: it holds no state and gives no result, so
 * whoever opens it has nothing to wait for.
 */
export class BookATableConfirmation extends Component<{ componentId: string }> {
  static options = bookingConfirmationOptions;

  /**
   * An arrow field, because both touchables pass it on bare as `onPress`; a plain method would
   * lose `this` there and fail on `this.props`.
   */
  close = (): void => {
    // Nothing guards against two quick taps, so the second may ask to dismiss a modal that is
    // already going. A rejected dismissal is swallowed here instead of surfacing as an unhandled
    // rejection.
    void Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  render() {
    return (
      <ScrollView bounces={false} contentContainerStyle={styles.content} testID="book-a-table-confirmation">
        <Touchable style={styles.above} noFeedback onPress={this.close} accessibilityLabel="Закрыть" testID="book-a-table-confirmation-backdrop" />
        <View style={styles.sheet}>
          <View style={styles.closeRow}>
            <Touchable onPress={this.close} accessibilityLabel="Закрыть" testID="book-a-table-confirmation-close">
              <CloseCross />
            </Touchable>
          </View>
          <PopupImage image={PopupImageEnum.table} />
          <Text style={styles.title} accessibilityRole="header">{CONFIRMATION_TITLE}</Text>
          <Text style={styles.text}>{CONFIRMATION_TEXT}</Text>
        </View>
      </ScrollView>
    );
  }
}

/**
 * `content` fills at least the whole viewport and `above` takes the height the sheet leaves, which
 * pushes the sheet to the bottom. On a low screen `above` shrinks no further than 80 and the
 * content scrolls. The negative margin of `closeRow` moves the cross into the sheet's side padding
 * of 30: a scaled size of 10 leaves it 20 from the edge.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  above: { flexGrow: 1, minHeight: 80 },
  sheet: { backgroundColor: theme.COLORS.BRAND, borderTopLeftRadius: 40, borderTopRightRadius: 40, alignItems: 'center', paddingHorizontal: 30, paddingBottom: 50 },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15, marginRight: -getScaledSize(10) },
  title: { ...theme.DEFAULT_FONT_BOLD, color: 'white', fontSize: theme.FONT_SIZES.LARGE, textAlign: 'center', marginTop: 10 },
  text: { ...theme.DEFAULT_FONT_REGULAR, color: 'white', opacity: 0.8, fontSize: theme.FONT_SIZES.NORMAL, textAlign: 'center', marginTop: 15 },
});
