// The plain close cross, 40 × 40 scaled; close controls of other modals wrap it.
import { memo } from 'react';
import { Image } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { crossPicture } from '../../assets/localPictures/cross';
import { imageSource } from '../../assets/pictures';

export const CrossIcon = memo(function CrossIcon() {
  return <Image source={imageSource(crossPicture)} style={{ width: getScaledSize(40), height: getScaledSize(40) }} testID="cross-icon" />;
});

export default CrossIcon;
