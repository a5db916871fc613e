// The delivery information card ("deliveryInformation"): one delivery option explained, with its
// picture when it has one, over the dimmed screen. A tap around the card, "Ок, понятно" or the
// cross closes it; a tap inside the card does nothing.
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { getImageUri } from '#core/utils/getImageUri';
import { getScaledSize } from '#core/utils/getScaledSize';
import { ImageResizeTypeEnum } from '#core/utils/ImageResizeTypeEnum';
import { CrossIcon } from '#kit/CrossIcon/CrossIcon';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Button, EnhancedImage } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';

/**
 * delivery may be missing or null; the card then opens with an empty text and no picture.
 */
export interface DeliveryInformationModalProps {
  delivery?: { informationImage?: string | null; informationText?: string | null } | null;
  componentId: string;
}

/**
 * Everything follows from whether uri is set: it decides if the picture is drawn and which cross
 * appears. The backdrop comes before the card and lies beneath it, so a tap on the picture or text
 * ends at the card and does not close it.
 */
export function DeliveryInformationModal({ delivery, componentId }: DeliveryInformationModalProps) {
  // A rejected dismissal is swallowed, so a further tap while the card is already leaving raises
  // no unhandled rejection.
  const close = () => void Navigation.dismissModal(componentId).catch(() => undefined);
  const margin = getScaledSize(20);
  const screenWidth = Dimensions.get('screen').width;
  // An empty path is treated like a missing one, which gives the card without a picture.
  const image = delivery?.informationImage || null;
  // The picture is requested a little larger than it is shown. With a screen width of 390 and a
  // margin of 20, the request is 390 by 277.5, while the card is 350 wide and shows it 262.5 high,
  // a 4:3 frame that "cover" fills.
  const uri = image ? getImageUri({ uri: image, width: screenWidth, height: ((screenWidth - margin) * 3) / 4, type: ImageResizeTypeEnum.resize }) : null;
  return (
    <View style={styles.layer} testID="delivery-information-modal">
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="delivery-information-backdrop" accessibilityLabel="Закрыть" />
      <View style={[styles.card, { margin }]}>
        {uri ? <EnhancedImage source={{ uri }} style={{ width: '100%', height: ((screenWidth - 2 * margin) * 3) / 4 }} resizeMode="cover" testID="delivery-information-image" /> : null}
        <Text style={styles.text}>{delivery?.informationText ?? ''}</Text>
        <View style={styles.line} />
        <Button text="Ок, понятно" type="transparent" size="extraLarge" textStyle={styles.okText} onPress={close} testID="delivery-information-ok" />
        <Pressable style={[styles.cross, uri ? styles.crossOverImage : styles.crossPlain]} onPress={close} testID={uri ? 'delivery-information-cross-white' : 'delivery-information-cross-grey'} accessibilityLabel="Закрыть">
          {uri ? <Text style={styles.whiteCross}>✕</Text> : <CrossIcon />}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners. The cross is positioned
 * absolutely and takes no space in the layout, so the text's top padding of 50 keeps the first
 * line clear of it. Over a picture the cross sits on a dark circle, 36 wide with radius 18, so
 * that the white sign stays readable.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: 'white', borderRadius: 20, overflow: 'hidden' },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, lineHeight: 21, color: theme.COLORS.TEXT_DARK, textAlign: 'center', paddingHorizontal: 25, paddingTop: 50, paddingBottom: 25, minHeight: 40 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: theme.COLORS.LIGHTER_GRAY },
  okText: { color: theme.COLORS.BRAND },
  cross: { position: 'absolute', top: 0, right: 0 },
  crossOverImage: { margin: 8, width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  crossPlain: { margin: 12 },
  whiteCross: { color: 'white', fontSize: 18, lineHeight: 20 },
});

export default DeliveryInformationModal;
