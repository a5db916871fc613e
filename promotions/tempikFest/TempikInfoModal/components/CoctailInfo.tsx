// One block of the cocktail list: the name, the picture (with the tasted pill once received),
// the bar's row that leads to the bar, and the no-cocktail notice while it cannot be poured.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getImageUri } from '#core/utils/getImageUri';
import { getScaledSize } from '#core/utils/getScaledSize';
import { ImageResizeTypeEnum } from '#core/utils/ImageResizeTypeEnum';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { EnhancedImage } from '#kit/uiKit';
import type { TempikComplimentItem } from '#platform/providers/promotionRecords';
import type { Place } from '#platform/providers/records';
import { IsDegustatedBlock } from '../../IsDegustatedBlock';
import { NoCocktailBlock, PlaceInfoRow } from './PlaceBlock';

export interface CoctailInfoProps {
  /**
   * The notice compares `isActive` strictly with false, so an item whose flag is undefined counts
   * as available.
   */
  menuItem: TempikComplimentItem['menuItem'];
  /** Taken and not shown. */
  total: number;
  /**
   * Any count above zero shows the tasted pill; the number itself is not displayed.
   */
  received: number;
  placeId: number;
  /**
   * Passed in so the block needs no service of its own. Returning undefined hides the whole
   * cocktail, not just its bar row.
   */
  getPlaceById: (id: number) => Place | undefined;
  /**
   * Receives the place already resolved for this block, so the handler does not have to look it up
   * again.
   */
  onGoToBar: (place: Place) => unknown;
}

export function CoctailInfo({ menuItem, received, placeId, getPlaceById, onGoToBar }: CoctailInfoProps) {
  const { width } = useWindowDimensions();
  const place = getPlaceById(placeId);
  // Without a place there is neither a row to draw nor a bar to go to, so the block is dropped.
  // The hook above has to stay before this return, because React needs the same hooks on every
  // render.
  if (!place) {
    return null;
  }
  // The subtracted 40 covers the 20 of padding that the shared content frame puts on each side;
  // change them together or the picture will not fit its box.
  const pictureWidth = width - getScaledSize(40);
  // Keeps the 720 by 320 proportion of the requested image: a width of 360 gives a height of 160.
  const pictureHeight = (pictureWidth * 320) / 720;
  return (
    <View style={styles.block} testID={`tempik-cocktail-${menuItem.id}`}>
      <Text style={styles.name}>{menuItem.name}</Text>
      <View style={[styles.picture, { height: pictureHeight }]}>
        <EnhancedImage
          source={{ uri: getImageUri({ uri: menuItem.image, width: 720, height: 320, type: ImageResizeTypeEnum.resize }) }}
          style={{ width: pictureWidth, height: pictureHeight }}
        />
        {received > 0 ? (
          <View style={styles.tasted}>
            <IsDegustatedBlock />
          </View>
        ) : null}
      </View>
      <Pressable onPress={() => onGoToBar(place)} testID={`tempik-cocktail-bar-${placeId}`}>
        <PlaceInfoRow place={place} />
      </Pressable>
      {menuItem.isActive === false ? <NoCocktailBlock /> : null}
    </View>
  );
}

/**
 * The picture box clips its children to the rounded corners, and it is also the box the tasted
 * pill is placed against, 10 units from its bottom left.
 */
const styles = StyleSheet.create({
  block: { marginBottom: getScaledSize(30) },
  name: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.SEMILARGE, color: theme.COLORS.ALT_TEXT, marginBottom: getScaledSize(10) },
  picture: {
    width: '100%',
    borderRadius: getScaledSize(18),
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.15)',
    marginBottom: getScaledSize(12),
  },
  tasted: { position: 'absolute', left: getScaledSize(10), bottom: getScaledSize(10) },
});
