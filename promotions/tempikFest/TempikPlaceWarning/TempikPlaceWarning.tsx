// "tempikPlaceWraning": this bar takes no cocktail orders on a festival ticket for now. It only
// informs: the button, the area above and the back action close it.
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import { connectDiContext } from '#core/context/DiContext';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { FestivalSheet, sheetText } from '#promotions/tempikFest/FestivalSheet';
import { PlaceWarningPicture } from '#promotions/tempikFest/pictures';
import { tempikPlaceWarningOptions } from './options';

/**
 * The navigation layer's id is the one prop needed, because closing addresses the modal by it.
 */
export interface TempikPlaceWarningProps {
  componentId: string;
}

/**
 * Holds no state: the sheet's onClose and the button both run the same close, so each way out
 * dismisses the modal identically.
 */
export class TempikPlaceWarning extends Component<TempikPlaceWarningProps> {
  /**
   * The row in screen.ts names this unwrapped class as its optionsClass and also passes the same
   * options function directly, so the two have to be changed together.
   */
  static options = tempikPlaceWarningOptions;

  /**
   * An arrow property keeps `this` bound, which matters because the button receives the bare
   * reference. A rejected dismissal resolves to undefined, so a repeated press cannot leave an
   * unhandled rejection.
   */
  close = (): Promise<unknown> => Navigation.dismissModal(this.props.componentId).catch(() => undefined);

  render() {
    return (
      <FestivalSheet onClose={() => void this.close()} testID="tempik-place-warning" style={styles.sheet}>
        <PlaceWarningPicture size={getScaledSize(110)} />
        <Text style={[sheetText.title, styles.centred, styles.title]}>TEMPIK FEST Питер</Text>
        <Text style={[sheetText.text, styles.centred, styles.text]}>
          Дорогой друг! К сожалению, в нашем баре мы пока не принимаем заказы на коктейли по билету фестиваля. Делаем все
          возможное, чтобы вернуться в строй совсем скоро.
        </Text>
        <Button
          text="Ок, понятно"
          type="brandInvert"
          size="large"
          accessibilityLabel="Ок, понятно"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={this.close}
        />
      </FestivalSheet>
    );
  }
}

/**
 * The mapper returns an empty object, so the wrapper adds no service props. This wrapped form is
 * the component that screen.ts registers.
 */
export const TempikPlaceWarningModal = connectDiContext(() => ({}))(TempikPlaceWarning);

const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 20 },
  text: { marginTop: 15, marginBottom: 25 },
  button: { alignSelf: 'stretch', borderRadius: 30, borderWidth: 0, backgroundColor: 'white' },
  buttonText: { ...theme.DEFAULT_FONT_BOLD, color: theme.COLORS.BRAND_DARKEN },
});
