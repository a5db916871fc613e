// The full-width bottom button of the cart and its prompts, with a strip below it as tall as the
// bottom safe-area inset in the button's colour.
import { memo } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import type { ButtonProps } from '#kit/Button/Button';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';

export type FooterButtonProps = ButtonProps;

export const FooterButton = memo(function FooterButton(props: FooterButtonProps) {
  const { disabled = false, style } = props;
  return (
    <View>
      <Button size="extraLarge" type={disabled ? 'default' : 'brand'} {...props} style={[style, styles.square]} />
      {/* An empty safe-area view is as tall as the bottom inset, none where there is none. */}
      <SafeAreaView style={{ backgroundColor: disabled ? theme.COLORS.BACKGROUND_GRAY : theme.COLORS.BRAND }} />
    </View>
  );
});

const styles = StyleSheet.create({ square: { borderRadius: 0 } });
