// The full-width bottom button of the cart's prompts, square, with a strip below it as tall as the
// bottom safe-area inset in the button's colour.
import { memo } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';

export const PromptFooterButton = memo(function PromptFooterButton({ text, disabled = false, onPress, testID }: {
  text: string;
  disabled?: boolean;
  onPress: () => unknown;
  testID?: string;
}) {
  return (
    <View>
      <Button size="extraLarge" type={disabled ? 'default' : 'brand'} text={text} disabled={disabled} onPress={disabled ? undefined : onPress} testID={testID} style={styles.square} />
      <SafeAreaView style={{ backgroundColor: disabled ? theme.COLORS.BACKGROUND_GRAY : theme.COLORS.BRAND }} />
    </View>
  );
});

const styles = StyleSheet.create({ square: { borderRadius: 0 } });
