// The distance picture of the delivery offer: a map pin over a dotted road, drawn with views, and
// the distance written across its upper part.
import { StyleSheet, Text, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';

/**
 * Expects the number without its unit and adds "км" itself. The road runs left to right: the
 * ringed start, six dots, then the pin. Before scaling it is 16 + 6 for the start, 6 × 22 for the
 * dots and 6 + 34 for the pin, 194 in all, which fits the picture's width of 220; more dots or
 * wider margins have 26 to spare.
 */
export function DistancePicture({ distance }: { distance: string }) {
  return (
    <View style={styles.picture}>
      <Text style={styles.distance} testID="delivery-order-distance">{`${distance} км`}</Text>
      <View style={styles.road}>
        <View style={styles.dotEnd} />
        {[0, 1, 2, 3, 4, 5].map((dot) => (
          <View key={dot} style={styles.dot} />
        ))}
        <View style={styles.pin}>
          <View style={styles.pinHole} />
        </View>
      </View>
    </View>
  );
}

/**
 * The pin's radius and its hole are fractions of this one size, so they keep their proportions
 * when it changes. It has to stay above the styles, which read it as soon as the module loads.
 */
const PIN = getScaledSize(34);

/**
 * The pin is a circle with its bottom right corner left square; turning it 45 degrees clockwise
 * brings that corner straight down as the tip.
 */
const styles = StyleSheet.create({
  picture: { width: getScaledSize(220), height: getScaledSize(120), alignItems: 'center', justifyContent: 'flex-start', marginTop: getScaledSize(30) },
  distance: { ...theme.DEFAULT_FONT_BOLD, color: theme.COLORS.BRAND, fontSize: getScaledSize(theme.FONT_SIZES.LARGE_TITLE), marginBottom: getScaledSize(14) },
  road: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: getScaledSize(10), height: getScaledSize(10), borderRadius: getScaledSize(5), backgroundColor: theme.COLORS.LIGHTER_GRAY, marginHorizontal: getScaledSize(6) },
  dotEnd: { width: getScaledSize(16), height: getScaledSize(16), borderRadius: getScaledSize(8), borderWidth: 3, borderColor: theme.COLORS.BRAND, marginRight: getScaledSize(6) },
  pin: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: theme.COLORS.BRAND,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: getScaledSize(6),
  },
  pinHole: { width: PIN / 3, height: PIN / 3, borderRadius: PIN / 6, backgroundColor: 'white' },
});
