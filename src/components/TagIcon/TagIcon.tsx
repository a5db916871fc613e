// The picture of a product tag (vegan, hot or prize), 30 × 30; nothing without a type.
import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { tagHotPicture } from '../../assets/localPictures/tagHot';
import { tagPrizePicture } from '../../assets/localPictures/tagPrize';
import { tagVeganPicture } from '../../assets/localPictures/tagVegan';
import { imageSource } from '../../assets/pictures';

export type TagIconType = 'vegan' | 'hot' | 'prize';

/**
 * The keys have to match `TagIconType`: a name added there needs its picture here as well.
 */
const BY_TYPE = { vegan: tagVeganPicture, hot: tagHotPicture, prize: tagPrizePicture } as const;

export const TagIcon = memo(function TagIcon({ type, style = {} }: { type?: TagIconType; style?: StyleProp<ImageStyle> }) {
  // Two cases end in null: no `type`, and a string outside the table that reached here at run
  // time. The caller's `style` comes after the 30 × 30 size and can therefore override it.
  const picture = type ? BY_TYPE[type] : undefined;
  if (!picture) {
    return null;
  }
  return <Image source={imageSource(picture)} style={[{ width: 30, height: 30 }, style]} testID={`tag-icon-${type}`} />;
});

export default TagIcon;
