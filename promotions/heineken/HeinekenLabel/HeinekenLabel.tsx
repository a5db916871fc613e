// The campaign's badge on the menu's category cards and product rows: a green pill as wide as its
// content, with the star and the campaign's name in small white capitals.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HEINEKEN_COLOR } from '#core/constants/appConstants';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { HeinekenStar } from '../pictures';

export const HEINEKEN_LABEL_TEXT = 'Попробуй лето на вкус!';

export const HeinekenLabel = memo(function HeinekenLabel() {
  return (
    <View style={styles.pill} testID="heineken-label">
      <HeinekenStar size={getScaledSize(14)} />
      <Text style={styles.text} numberOfLines={1}>
        {HEINEKEN_LABEL_TEXT.toUpperCase()}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEINEKEN_COLOR,
    borderRadius: getScaledSize(12),
    paddingLeft: getScaledSize(6),
    paddingRight: getScaledSize(10),
    paddingVertical: getScaledSize(4),
  },
  text: {
    ...theme.DEFAULT_FONT_SEMIBOLD,
    fontSize: theme.FONT_SIZES.EXTRA_SMALL,
    letterSpacing: 0.3,
    color: 'white',
    marginLeft: getScaledSize(5),
  },
});
