// The bar list's blocks: the place row (picture, name, address), the tasted pill's place and the notice
// that the bar cannot pour its cocktail now.
import { StyleSheet, Text, View } from 'react-native';
import { getImageUri } from '#core/utils/getImageUri';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { EnhancedImage } from '#kit/uiKit';
import type { Place } from '#platform/providers/records';
import { IsDegustatedBlock } from '../../IsDegustatedBlock';
import { NoCocktailIcon } from '../pictures';

/**
 * Side of the square image that is requested, not of the one drawn. It is not scaled to the
 * screen, while the drawn size starts from 56 and is.
 */
const PLACE_PICTURE = 120;

/**
 * Needs only three fields of a place, and is shared by the bar list and the cocktail blocks. It
 * handles no press itself; the parent wraps it in a Pressable.
 */
export function PlaceInfoRow({ place }: { place: Pick<Place, 'name' | 'address' | 'image'> }) {
  // Used for width, height and, halved, for the corner radius, which makes the picture a circle.
  const size = getScaledSize(56);
  return (
    <View style={styles.infoRow}>
      <EnhancedImage
        source={{ uri: getImageUri({ uri: place.image, width: PLACE_PICTURE, height: PLACE_PICTURE }) }}
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: 'rgba(255,255,255,0.15)' }}
      />
      <View style={styles.infoText}>
        <Text style={styles.name} numberOfLines={2}>{place.name}</Text>
        {place.address ? <Text style={styles.address} numberOfLines={2}>{place.address}</Text> : null}
      </View>
    </View>
  );
}

export const NO_COCKTAIL_TEXT =
  'К сожалению, сейчас нельзя попробовать коктейль в этом баре, вы сможете сделать это в любой другой день фестиваля. Приносим извинения за неудобства';

/**
 * Takes no props: the caller decides when to show it, by bar in the bar list and by single
 * cocktail in the cocktail list.
 */
export function NoCocktailBlock() {
  return (
    <View style={styles.noCocktail} testID="tempik-no-cocktail">
      <NoCocktailIcon size={getScaledSize(30)} />
      <Text style={styles.noCocktailText}>{NO_COCKTAIL_TEXT}</Text>
    </View>
  );
}

export interface PlaceBlockProps {
  place?: Place | null;
  /**
   * Independent of `noCocktail`; a bar that is both tasted and paused shows the pill and the
   * notice together.
   */
  isDegustated: boolean;
  noCocktail: boolean;
  /**
   * Called with the full place, which is non-null by then because a block without one renders
   * nothing.
   */
  onPress: (place: Place) => unknown;
}

export function PlaceBlock({ place, isDegustated, noCocktail, onPress }: PlaceBlockProps) {
  // Lets the caller pass a failed lookup straight through: an unknown bar takes no space, and the
  // handlers below can rely on a real place.
  if (!place) {
    return null;
  }
  return (
    <Pressable style={styles.block} onPress={() => onPress(place)} testID={`tempik-bar-${place.id}`}>
      <PlaceInfoRow place={place} />
      {isDegustated ? <IsDegustatedBlock style={styles.tasted} /> : null}
      {noCocktail ? <NoCocktailBlock /> : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on the text boxes gives them the width left beside the picture or icon, so long names,
 * addresses and the notice wrap instead of running off the row. The thin top border separates
 * neighbouring bars.
 */
const styles = StyleSheet.create({
  block: {
    paddingVertical: getScaledSize(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.3)',
  },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoText: { flex: 1, marginLeft: getScaledSize(14) },
  name: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.ALT_TEXT },
  address: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, color: 'rgba(255,255,255,0.6)', marginTop: 3 },
  tasted: { marginTop: getScaledSize(10) },
  noCocktail: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
    borderRadius: getScaledSize(14),
    padding: getScaledSize(12),
    marginTop: getScaledSize(10),
  },
  noCocktailText: {
    ...theme.DEFAULT_FONT_REGULAR,
    flex: 1,
    fontSize: theme.FONT_SIZES.SMALL,
    lineHeight: 18,
    color: theme.COLORS.ALT_TEXT,
    marginLeft: getScaledSize(10),
  },
});
