// The cross in the top-right corner of the receipts and ticket-sharing views.
import { StyleSheet } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { Pressable } from '#kit/Touchable/pressables';
import { CloseIcon } from '../pictures';

/**
 * The test id is required, so each view that uses the cross can be told apart in tests.
 */
export function CornerCloseButton({ onPress, testID }: { onPress: () => unknown; testID: string }) {
  return (
    <Pressable style={styles.close} onPress={onPress} accessibilityLabel="Закрыть" testID={testID}>
      <CloseIcon size={getScaledSize(22)} />
    </Pressable>
  );
}

/**
 * The 44-unit square gives a press area twice the size of the 22-unit icon. It is placed against
 * its parent, so it belongs directly in the view's root.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: getScaledSize(20),
    right: getScaledSize(14),
    width: getScaledSize(44),
    height: getScaledSize(44),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
