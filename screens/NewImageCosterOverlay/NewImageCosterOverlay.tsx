// The picture of where the table number is printed, over an almost black veil. A tap above or
// below the picture, or on the cross, closes it; it takes no props and answers nothing.
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { statusBarHeight } from '#kit/statusBarHeight';
import { Pressable } from '#kit/Touchable/pressables';
import { Navigation } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { CosterPicture } from '#screens/shared/CosterPicture';
import { LightboxCross } from '../shared/LightboxCross';

export const NewImageCosterOverlay = memo(function NewImageCosterOverlay({ componentId }: { componentId: string }) {
  const close = useCallback(() => void Navigation.dismissModal(componentId).catch(() => undefined), [componentId]);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill} testID="new-image-coster">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces={false}>
        <Pressable style={styles.free} onPress={close} testID="new-image-coster-above" />
        <View style={{ width, height: width }}>
          <CosterPicture size={width} testID="new-image-coster-picture" />
        </View>
        <Pressable style={styles.free} onPress={close} testID="new-image-coster-below" />
      </ScrollView>
      <LightboxCross onPress={close} top={PhonePlatform.isIOS() ? statusBarHeight : 0} testID="new-image-coster-close" />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  free: { flexGrow: 1, alignSelf: 'stretch', minHeight: 40 },
});
