// The splash's error page: the start-up has failed and the app cannot take orders. It has no
// control; it stays until the app is started again.
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '#core/strings';
import { theme } from '#kit/theme';

export function SplashFullScreenError() {
  return (
    <View style={styles.page} testID="splash-error">
      <Text style={styles.title}>{strings.splashErrorTitle}</Text>
      <Text style={styles.text}>{strings.splashErrorText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.COLORS.BACKGROUND, alignItems: 'center', justifyContent: 'center', padding: 30 },
  title: {
    ...theme.DEFAULT_FONT_BOLD,
    fontSize: theme.FONT_SIZES.LARGEST_TITLE,
    color: theme.COLORS.TEXT_DARK,
    textAlign: 'center',
    marginBottom: 20,
  },
  text: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.NORMAL,
    lineHeight: Math.round(theme.FONT_SIZES.NORMAL * 1.67),
    color: theme.COLORS.TEXT_DARK,
    textAlign: 'center',
  },
});
