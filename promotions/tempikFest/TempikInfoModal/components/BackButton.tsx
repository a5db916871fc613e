// The left arrow in the modal's top-left corner that leads back to the main view.
import { StyleSheet } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { Pressable } from '#kit/Touchable/pressables';
import { ArrowLeftIcon } from '../pictures';

export function BackButton({ onPress }: { onPress: () => unknown }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityLabel="Назад" testID="tempik-info-back">
      <ArrowLeftIcon size={getScaledSize(26)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: getScaledSize(20),
    left: getScaledSize(14),
    width: getScaledSize(44),
    height: getScaledSize(44),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
