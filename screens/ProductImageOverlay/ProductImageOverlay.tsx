// A product's picture and description over the screen, on a dark veil. A tap above or below the
// content, the cross or a swipe closes it; it answers nothing.
import { memo, useCallback } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImageUri } from '#core/utils/getImageUri';
import { ImageResizeTypeEnum } from '#core/utils/ImageResizeTypeEnum';
import { statusBarHeight } from '#kit/statusBarHeight';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { EnhancedImage } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import type { MenuItem } from '#platform/providers/records';
import { LightboxCross } from '../shared/LightboxCross';

export interface ProductImageOverlayProps {
  menuItem: MenuItem;
  /**
   * The id this modal was shown under; closing dismisses by it.
   */
  componentId: string;
}


/**
 * The picture and the description are each left out when the item has none, so with neither the
 * two tap areas and the cross still remain to close it.
 */
export const ProductImageOverlay = memo(function ProductImageOverlay({ menuItem, componentId }: ProductImageOverlayProps) {
  // The rejection is swallowed, so a dismissal that fails does not end as an unhandled promise
  // rejection.
  const close = useCallback(() => void Navigation.dismissModal(componentId).catch(() => undefined), [componentId]);
  const width = Dimensions.get('window').width;
  // Asks for a square crop as wide as the window, the same size it is drawn at: a window 390 wide
  // gives 390 by 390.
  const uri = menuItem.image ? getImageUri({ uri: menuItem.image, width, height: width, type: ImageResizeTypeEnum.crop }) : null;
  return (
    <View style={styles.fill} testID="product-image-overlay">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces={false} accessibilityLabel="Product info">
        <View style={{ height: statusBarHeight }} />
        <Pressable style={styles.free} onPress={close} testID="product-image-overlay-above" />
        {uri ? <EnhancedImage source={{ uri }} style={{ width, height: width }} resizeMode="cover" testID="product-image-overlay-picture" /> : null}
        {menuItem.description ? (
          <Text style={styles.description} testID="product-image-overlay-description">
            {menuItem.description}
          </Text>
        ) : null}
        <Pressable style={styles.free} onPress={close} testID="product-image-overlay-below" />
      </ScrollView>
      <LightboxCross onPress={close} top={statusBarHeight} accessibilityLabel="Close lightbox" testID="product-image-overlay-close" />
    </View>
  );
});

/**
 * `content` grows to at least the height of the scroll view, and the two `free` areas share what
 * is left over, which centres the picture and text and makes the rest tappable. With a long
 * description they stop at 40 points each and the whole scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  free: { flexGrow: 1, minHeight: 40 },
  description: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: 'white', marginHorizontal: 20, marginTop: 20, lineHeight: 22 },
});
