// A tile of the main view: half its row, almost white, its picture in the top-right corner and
// its text at the bottom in the brand colour.
import { StyleSheet, Text, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { SquareButtonIconType, TilePicture } from '../pictures';

export interface SquareButtonProps {
  text: string;
  icon: SquareButtonIconType | number;
  onPress: () => unknown;
  testID?: string;
}

/** The picture of an icon value; a value outside the known ones is the monkey. */
export function tileIcon(icon: number): SquareButtonIconType {
  return Object.values(SquareButtonIconType).includes(icon) ? icon : SquareButtonIconType.monkey;
}

export function SquareButton({ text, icon, onPress, testID }: SquareButtonProps) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityLabel={text} testID={testID}>
      <View style={styles.picture}>
        <TilePicture icon={tileIcon(icon)} size={getScaledSize(56)} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 1,
    backgroundColor: '#f7f5ff',
    borderRadius: getScaledSize(22),
    padding: getScaledSize(16),
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: getScaledSize(12), right: getScaledSize(12) },
  text: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.BRAND },
});
