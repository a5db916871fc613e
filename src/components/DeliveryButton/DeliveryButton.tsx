// The card of one delivery option: its picture, name and description; a tap reports its id.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VOID_FUNC } from '#core/constants/appConstants';
import { getImageUri } from '#core/utils/getImageUri';
import { getScaledSize } from '#core/utils/getScaledSize';
import { ImageResizeTypeEnum } from '#core/utils/ImageResizeTypeEnum';
import { EnhancedImage } from '../EnhancedImage/EnhancedImage';
import { theme } from '../theme';
import { TouchableOpacity } from '../Touchable/pressables';

/**
 * Just `id` is required, and it is handed back unchanged to `onPress`. The other fields get
 * defaults, which replace undefined but not null.
 */
export interface DeliveryButtonProps {
  id: number;
  name?: string;
  description?: string;
  image?: string;
  onPress?: (id: number) => unknown;
}

/**
 * `memo` skips a redraw while the props are shallowly equal, so an owner that passes a fresh arrow
 * function as `onPress` redraws the card each time. The picture is requested at 46 × 46, the size
 * in the `picture` style; change the two together.
 */
export const DeliveryButton = memo(function DeliveryButton({ id, name = '', description = '', image = '', onPress = VOID_FUNC }: DeliveryButtonProps) {
  return (
    <TouchableOpacity style={styles.card} activeOpacity={0.7} onPress={() => onPress(id)} testID="delivery-button">
      <View style={styles.pictureColumn}>
        <EnhancedImage
          source={{ uri: getImageUri({ uri: image, width: 46, height: 46, type: ImageResizeTypeEnum.resize }) }}
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The picture column is 100 wide whatever the picture, so the texts of cards placed one under
 * another start at the same x and take the remaining width. The font size of `name` is scaled
 * here, while that of `description` is used as the theme gives it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    marginVertical: 10,
    paddingVertical: 15,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  pictureColumn: { width: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 46, height: 46 },
  texts: { flex: 1, paddingRight: 15 },
  name: { ...theme.DEFAULT_FONT_SEMIBOLD, fontSize: getScaledSize(20), color: 'black' },
  description: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.TEXT },
});

export default DeliveryButton;
