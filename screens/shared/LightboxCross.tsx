// The white close cross in the top left corner of the picture overlays, `top` points down from
// the screen's edge.
import { StyleSheet } from 'react-native';
import { Pressable } from '#kit/Touchable/pressables';
import { CrossIcon } from './icons';

export interface LightboxCrossProps {
  onPress: () => void;
  top: number;
  testID: string;
  accessibilityLabel?: string;
}

export function LightboxCross({ onPress, top, testID, accessibilityLabel = 'Закрыть' }: LightboxCrossProps) {
  return (
    <Pressable style={[styles.cross, { top }]} onPress={onPress} accessibilityLabel={accessibilityLabel} testID={testID}>
      <CrossIcon color="white" size={28} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cross: { position: 'absolute', left: 0, padding: 16, zIndex: 3 },
});
