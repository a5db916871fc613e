// The kit's failure view: a message (the standard loading-error text when none is given) and,
// when the load can be repeated, a retry button.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { firstLoadStrings } from '#core/strings/firstLoadStrings';
import { Button } from '../Button/Button';
import { theme } from '../theme';

export interface FullScreenErrorProps {
  text?: string;
  onRetry?: () => unknown;
}

export const FullScreenError = memo(function FullScreenError({ text, onRetry }: FullScreenErrorProps) {
  return (
    <View style={styles.fill} testID="full-screen-error">
      <View style={styles.block}>
        <Text style={styles.text} testID="full-screen-error-text">
          {text || firstLoadStrings.loadingError}
        </Text>
        {onRetry ? <Button text={firstLoadStrings.tryAgain} onPress={onRetry} testID="full-screen-error-retry" /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  block: { maxWidth: 300, margin: 40 },
  text: { ...theme.DEFAULT_FONT_LIGHT, color: 'black', textAlign: 'center', marginBottom: 15, fontSize: theme.FONT_SIZES.NORMAL },
});

export default FullScreenError;
