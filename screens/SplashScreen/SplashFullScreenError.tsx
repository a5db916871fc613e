// The splash's error page: the start-up has failed and the app cannot take orders. After a failed
// start-up it has no control; it stays until the app is started again. Only when the app's own
// code could not be loaded (the network) does it offer to try again.
import { StyleSheet, Text, View } from 'react-native';
import { firstLoadStrings as strings } from '#core/strings/firstLoadStrings';
import { Button } from '#kit/Button/Button';
import { theme } from '#kit/theme';

export interface SplashFullScreenErrorProps {
  onRetry?: () => void;
}

export function SplashFullScreenError({ onRetry }: SplashFullScreenErrorProps) {
  return (
    <View style={styles.page} testID="splash-error">
      <Text style={styles.title} accessibilityRole="header">{strings.splashErrorTitle}</Text>
      <Text style={styles.text}>{strings.splashErrorText}</Text>
      {onRetry ? (
        <Button text={strings.tryAgain} type="brand" size="large" style={styles.retry} onPress={onRetry} testID="splash-error-retry" />
      ) : null}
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
  retry: { marginTop: 30, alignSelf: 'stretch' },
});
