// What the main screen shows while it loads: the cover at half opacity on a dark ground, the
// place's title in the middle and the thin spinner near the bottom.
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { getImageUri } from '#core/utils/getImageUri';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { EnhancedImage, SpinnerThin } from '#kit/uiKit';
import type { Place } from '#platform/providers/records';

const LONG_TITLE = 20;

/** The loading title's size: 40 for 20 characters or more, else 48 scaled (never larger). */
export function loadingTitleSize(title: string): number {
  return title.length >= LONG_TITLE ? 40 : getScaledSize(48, 1);
}

export const PlaceLoading = memo(function PlaceLoading({ place }: { place: Pick<Place, 'title' | 'coverImage'> | null }) {
  const { width, height } = Dimensions.get('window');
  const title = place?.title ?? '';
  const size = loadingTitleSize(title);
  const lineHeight = title.length >= LONG_TITLE ? 40 : getScaledSize(48);
  return (
    <View style={styles.fill} testID="place-loading">
      <EnhancedImage
        source={{ uri: getImageUri({ uri: place?.coverImage, width, height }) }}
        style={[StyleSheet.absoluteFill, styles.cover]}
        useImageProgress={false}
      />
      <View style={styles.flex} />
      <Text style={[styles.title, { fontSize: size, lineHeight }]} testID="place-loading-title">
        {title}
      </Text>
      <View style={styles.flex} />
      <View style={styles.spinner}>
        <SpinnerThin accessibilityLabel="Splash loading spinner" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.COLORS.ALT_BACKGROUND, alignItems: 'center' },
  cover: { opacity: 0.5 },
  flex: { flex: 1 },
  title: { ...theme.DEFAULT_FONT_BOLD, color: 'white', textAlign: 'center', paddingHorizontal: 20 },
  spinner: { marginBottom: getScaledSize(35) },
});
