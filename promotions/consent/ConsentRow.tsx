// The consent row of the cart's promotion blocks: the round checkbox, the consent text beside it
// and the rules link under the text. The box shows what the owner passes (the flag of the cart the
// server sent); a tap on the box or on the text asks the owner to change it.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';

const { COLORS, FONT_SIZES } = theme;

/** The round checkbox, 40 × 40: a brand circle with a tick, or an empty ring. */
export function ConsentCheckbox({ checked, size = 40 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      {checked ? (
        <>
          <Circle cx={20} cy={20} r={19} fill={COLORS.BRAND} />
          <Path d="M12 20.5 L17.5 26 L28.5 14.5" stroke="white" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </>
      ) : (
        <Circle cx={20} cy={20} r={18.5} fill="white" stroke={COLORS.ICONS_GRAY} strokeWidth={2} />
      )}
    </Svg>
  );
}

export interface ConsentRowProps {
  checked: boolean;
  text: string;
  linkText: string;
  onToggle: () => unknown;
  onLinkPress: () => unknown;
  /** Prefix of the test ids: `<id>-checkbox`, `<id>-consent`, `<id>-rules`. */
  testID: string;
}

export const ConsentRow = memo(function ConsentRow({ checked, text, linkText, onToggle, onLinkPress, testID }: ConsentRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => void onToggle()}
        style={styles.box}
        role="checkbox"
        checked={checked}
        testID={`${testID}-checkbox`}
      >
        <ConsentCheckbox checked={checked} />
      </Pressable>
      <View style={styles.texts}>
        <Pressable onPress={() => void onToggle()} testID={`${testID}-consent`}>
          <Text style={styles.text}>{text}</Text>
        </Pressable>
        <Pressable onPress={() => void onLinkPress()} testID={`${testID}-rules`} role="link">
          <Text style={styles.link}>{linkText}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: getScaledSize(20), paddingVertical: getScaledSize(15) },
  box: { width: 40, height: 40, marginRight: getScaledSize(15) },
  texts: { flex: 1 },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, lineHeight: 18, color: COLORS.GRAY_TEXT },
  link: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.SMALL, lineHeight: 18, color: COLORS.BRAND, marginTop: 6 },
});
