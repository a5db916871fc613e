// "tempikProductInfo": the festival cocktail over the screen on an almost black veil: its
// picture, a white card with its name, description and contents, the sprig over the card and
// the dark strip saying that the cocktail is already in the cart. The empty area, the strip and
// the cross close it.
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImageUri } from '#core/utils/getImageUri';
import { getScaledSize } from '#core/utils/getScaledSize';
import { ImageResizeTypeEnum } from '#core/utils/ImageResizeTypeEnum';
import { statusBarHeight } from '#kit/statusBarHeight';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { EnhancedImage } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import type { MenuItem } from '#platform/providers/records';
import { BranchPicture } from '#promotions/tempikFest/pictures';
import { LightboxCross } from '#screens/shared/LightboxCross';
import { tempikProductInfoOptions } from './options';

/**
 * The name is rendered unconditionally, while an empty or absent image, description or contents
 * drops its element altogether, so a sparse menu item leaves no blank lines in the card.
 */
export interface TempikProductImageOverlayProps {
  componentId: string;
  menuItem: Pick<MenuItem, 'name' | 'image' | 'description' | 'contents'>;
}

/**
 * The content is a column at least as tall as the screen. The free area absorbs the spare height,
 * which pushes picture, card and strip to the bottom. When they are taller than the screen the
 * column scrolls, and the free area keeps its minimum of 80 as a place to tap.
 */
export function TempikProductImageOverlay({ componentId, menuItem }: TempikProductImageOverlayProps) {
  // Shared by the free area, the strip and the cross. The catch turns a rejected dismissal into
  // nothing, so pressing two of them in a row raises no unhandled rejection.
  const close = () => void Navigation.dismissModal(componentId).catch(() => undefined);
  // Read at render without subscribing to size changes, which is enough while options.ts holds the
  // screen to portrait.
  const width = Dimensions.get('window').width;
  // The crop is requested as a square, width by width, matching the size the picture is drawn at.
  // Without an image the uri stays undefined, and that also removes the card's upward shift, since
  // there is no picture to overlap.
  const uri = menuItem.image ? getImageUri({ uri: menuItem.image, width, height: width, type: ImageResizeTypeEnum.crop }) : undefined;
  // The sprig is centred on the card, not the window: 40 is the card's two side margins of 20. For
  // a window of 390 and a sprig of 120, left is (390 - 40 - 120) / 2 = 115 and top is -36, so
  // three tenths of it stands above the card.
  const branch = getScaledSize(120);
  return (
    <View style={styles.fill} testID="tempik-product-info">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces={false}>
        <Pressable style={styles.free} onPress={close} testID="tempik-product-info-above" />
        {uri ? <EnhancedImage source={{ uri }} style={{ width, height: width }} testID="tempik-product-info-picture" /> : null}
        <View style={[styles.card, uri ? styles.cardOverPicture : null]}>
          <View style={[styles.branch, { top: -branch * 0.3, left: (width - 40 - branch) / 2 }]} pointerEvents="none">
            <BranchPicture width={branch} />
          </View>
          <Text style={styles.name} testID="tempik-product-info-name">{menuItem.name}</Text>
          {menuItem.description ? (
            <Text style={styles.text} testID="tempik-product-info-description">{menuItem.description}</Text>
          ) : null}
          {menuItem.contents ? (
            <Text style={[styles.text, styles.contents]} testID="tempik-product-info-contents">{menuItem.contents}</Text>
          ) : null}
        </View>
        <Pressable style={styles.inCart} onPress={close} testID="tempik-product-info-in-cart">
          <Text style={styles.inCartText}>Ваш коктейль уже в корзине</Text>
        </Pressable>
      </ScrollView>
      <LightboxCross onPress={close} top={PhonePlatform.isIOS() ? statusBarHeight : 0} testID="tempik-product-info-close" />
    </View>
  );
}

// A function component carries its options as a property; it is the same function the row in
// screen.ts passes.
TempikProductImageOverlay.options = tempikProductInfoOptions;

/**
 * The strip is pulled up by 30 to run behind the card's rounded bottom corners, and the card's
 * zIndex keeps it in front although it is drawn earlier. The strip's top padding of 50 leaves 20
 * between the card's edge and the text. A change to the card's marginHorizontal must be repeated
 * in the 40 of the sprig's left offset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  free: { flexGrow: 1, minHeight: 80 },
  card: {
    marginHorizontal: 20,
    backgroundColor: 'white',
    borderRadius: 30,
    paddingTop: getScaledSize(46),
    paddingHorizontal: 25,
    paddingBottom: 50,
    zIndex: 1,
  },
  cardOverPicture: { marginTop: -getScaledSize(60) },
  branch: { position: 'absolute' },
  name: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.LARGE, lineHeight: 30, color: 'black', textAlign: 'center' },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, lineHeight: 21, color: theme.COLORS.TEXT, marginTop: 12, textAlign: 'center' },
  contents: { color: theme.COLORS.TEXT_DARK },
  inCart: {
    marginTop: -30,
    paddingTop: 50,
    paddingBottom: 30,
    backgroundColor: theme.COLORS.BRAND_DARKEST,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
  },
  inCartText: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: 'white', textAlign: 'center' },
});
