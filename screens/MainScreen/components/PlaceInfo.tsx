// The place's title on the cover; ten taps on it open the developer screen.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { DevMenu } from '#kit/uiKit';
import { mainStyleVariables as vars } from '#screens/shared/StackRootScreen';

const LONG_TITLE = 15;

/** The title style: 32 (line 35) scaled for 15 characters or more, else the largest title size. */
export function getTitleTextStyle(title: string): { fontSize: number; lineHeight?: number } {
  return title.length >= LONG_TITLE
    ? { fontSize: getScaledSize(32), lineHeight: getScaledSize(35) }
    : { fontSize: theme.FONT_SIZES.LARGEST_TITLE };
}

export const PlaceInfo = memo(function PlaceInfo({ title }: { title: string }) {
  return (
    <View style={styles.frame}>
      <DevMenu>
        <Text style={[styles.title, getTitleTextStyle(title)]} testID="place-title">
          {title}
        </Text>
      </DevMenu>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { paddingRight: vars.headerPaddingRight, paddingBottom: vars.titlePaddingBottom },
  title: { ...theme.DEFAULT_FONT_BOLD, color: 'white' },
});
