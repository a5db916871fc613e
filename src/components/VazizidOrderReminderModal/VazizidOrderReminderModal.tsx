// The pick-up reminder sheet ("vazizidOrderReminder"): a brand-coloured panel at the bottom with
// a picture, the title, the text and "Ок, понятно". Both the button and the cross answer onDismiss.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { crossIconPicture } from '../../assets/localPictures/crossIcon';
import { vazizidHintPicture } from '../../assets/localPictures/vazizidHint';
import { imageSource } from '../../assets/pictures';
import { Button } from '../Button/Button';
import { DialogAnswer } from '../DialogModal/answerProtocol';
import { theme } from '../theme';
import { Pressable } from '../Touchable/pressables';
import { vazizidOrderReminderOptions } from './options';

export interface VazizidOrderReminderModalProps {
  data: { title?: string; text?: string };
  onSubmit?: (id: number) => unknown;
  onDismiss: () => unknown;
  componentId: string;
}

/**
 * The component keeps no React state. Mounting, unmounting and a press are all handed to one
 * DialogAnswer, which is given access to the props, so the answer logic stays out of the markup.
 */
export class VazizidOrderReminderModal extends Component<VazizidOrderReminderModalProps> {
  static options = vazizidOrderReminderOptions;

  /**
   * Takes a function rather than the props object, so a later read gets the props of that moment
   * and not those the instance was built with.
   */
  private readonly answer = new DialogAnswer(() => this.props);

  componentDidMount(): void {
    this.answer.mount();
  }

  componentWillUnmount(): void {
    this.answer.unmount();
  }

  /**
   * An arrow property keeps `this` when the button and the cross receive it as a bare function,
   * and it stays the same function across renders. `void` drops the result, so a press waits for
   * nothing.
   */
  onClose = (): void => {
    void this.answer.close();
  };

  render() {
    // Missing `data` becomes an empty record, and a missing title or text becomes an empty string.
    // The defaults apply to undefined only: a null title passes through and renders as nothing.
    const { title = '', text = '' } = this.props.data ?? {};
    return (
      <View style={styles.layer} testID="vazizid-reminder">
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.panel}>
            <View style={styles.pictureBox}>
              <Image source={imageSource(vazizidHintPicture)} style={styles.picture} resizeMode="cover" />
            </View>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.text}>{text}</Text>
            <Button type="default" size="extraLarge" text="Ок, понятно" onPress={this.onClose} testID="vazizid-reminder-ok" style={styles.button} />
            <Pressable style={styles.cross} onPress={this.onClose} testID="vazizid-reminder-close" accessibilityLabel="Закрыть">
              <Image source={imageSource(crossIconPicture)} style={styles.crossIcon} />
            </Pressable>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * `flexGrow` with `flex-end` holds a short panel at the bottom, while one taller than the screen
 * scrolls. The panel's hidden overflow clips the picture to the rounded corners. The picture box
 * takes its height from its width, so a width of 356 gives a height of 200.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: theme.COLORS.BRAND, borderTopLeftRadius: 40, borderTopRightRadius: 40, overflow: 'hidden', paddingBottom: 30 },
  pictureBox: { width: '100%', aspectRatio: 1.78, backgroundColor: theme.COLORS.LIGHTER_GRAY },
  picture: { width: '100%', height: '100%' },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.LARGE, color: 'white', textAlign: 'center', marginTop: 25, marginHorizontal: 25 },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, lineHeight: 21, color: 'white', marginTop: 15, marginHorizontal: 25 },
  button: { marginTop: 25, marginHorizontal: 25 },
  cross: { position: 'absolute', top: 20, right: 20 },
  crossIcon: { width: 40, height: 40 },
});

export default VazizidOrderReminderModal;
