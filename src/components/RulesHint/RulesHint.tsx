// The sign-in consent hint; only the link text is tappable.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getString } from '#core/strings';
import { theme } from '../theme';

/**
 * The press handler sits on the nested text alone, and it calls `onLinkPress` without passing the
 * press event on.
 */
export const RulesHint = memo(function RulesHint({ onLinkPress }: { onLinkPress: () => unknown }) {
  return (
    <Text style={styles.text} testID="rules-hint">
      {getString('authorizationRulesHintText')}
      {'\n'}
      <Text style={styles.link} onPress={() => onLinkPress()} accessibilityRole="link" testID="rules-hint-link">
        {getString('authorizationRulesHintLink')}
      </Text>
    </Text>
  );
});

/**
 * `link` sets only a colour: a nested `Text` inherits its font, size and line height from the
 * outer one, so changes to `text` reach the link too.
 */
const styles = StyleSheet.create({
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, color: theme.COLORS.DISABLED_TEXT, lineHeight: 18, textAlign: 'left' },
  link: { color: theme.COLORS.BRAND },
});

export default RulesHint;
