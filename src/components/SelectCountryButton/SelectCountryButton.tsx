// The row that shows the chosen country ("+dial  name") and opens the choice.
import { memo } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { backIconPicture } from '../../assets/localPictures/backIcon';
import { imageSource } from '../../assets/pictures';
import { theme } from '../theme';
import { Touchable } from '../Touchable/Touchable';

export interface SelectCountryButtonProps {
  /**
   * Given without the plus sign, which the row adds itself: '7' is shown as "+7" followed by two
   * spaces.
   */
  dialCode: string;
  countryName: string;
  onPress: () => unknown;
}

/**
 * The code and the name sit in one outer `Text`, so they share a single line and a long name is
 * cut at its end while the code stays readable. `onPress` is called without the press event.
 */
export const SelectCountryButton = memo(function SelectCountryButton({ dialCode, countryName, onPress }: SelectCountryButtonProps) {
  return (
    <Touchable style={styles.row} onPress={() => onPress()} accessibilityLabel="Select country button" testID="Select country button">
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        <Text style={styles.dial}>{`+${dialCode}  `}</Text>
        {countryName}
      </Text>
      <Image source={imageSource(backIconPicture)} style={styles.arrow} />
    </Touchable>
  );
});

/**
 * `flex: 1` on the text takes up the free width and keeps the arrow at the right edge. The arrow
 * is the back icon mirrored by `scaleX: -1`, so it points the opposite way.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 55,
    borderBottomWidth: 1,
    borderBottomColor: theme.COLORS.LIGHTER_GRAY,
  },
  text: { flex: 1, ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.BIG, color: 'black' },
  dial: { ...theme.DEFAULT_FONT_SEMIBOLD },
  arrow: { width: 24, height: 24, marginLeft: 25, transform: [{ scaleX: -1 }] },
});

export default SelectCountryButton;
