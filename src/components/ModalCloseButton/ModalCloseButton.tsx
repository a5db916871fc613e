// A close cross for modals, at its parent's top-left corner.
import { memo } from 'react';
import { type GestureResponderEvent, Image, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { VOID_FUNC } from '#core/constants/appConstants';
import { modalCloseCrossPicture } from '../../assets/localPictures/modalCloseCross';
import { imageSource } from '../../assets/pictures';
import { theme } from '../theme';
import { Touchable } from '../Touchable/Touchable';

/**
 * Wraps a cross picture in a touchable and hands the press event to the owner's callback. It
 * closes nothing itself, so the owner has to hide the modal in `onPress`.
 */
export interface ModalCloseButtonProps {
  onPress?: (event: GestureResponderEvent) => unknown;
  style?: StyleProp<ViewStyle>;
}

/**
 * `style` comes after the base style in the array, so an owner can move the cross, say with `top:
 * 40`, and keep the rest.
 */
export const ModalCloseButton = memo(function ModalCloseButton({ onPress = VOID_FUNC, style = {} }: ModalCloseButtonProps) {
  return (
    <Touchable
      style={[styles.button, style]}
      onPress={(event) => onPress(event)}
      rippleColor={theme.COLORS.BRAND_DARKEST}
      accessibilityLabel="Закрыть"
      testID="modal-close-button"
    >
      <Image source={imageSource(modalCloseCrossPicture)} style={styles.cross} />
    </Touchable>
  );
});

/**
 * The padding belongs to the touchable, so the touch area is 64 by 64 (20 + 24 + 20).
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, left: 0, padding: 20, borderRadius: 5, overflow: 'hidden' },
  cross: { width: 24, height: 24 },
});

export default ModalCloseButton;
