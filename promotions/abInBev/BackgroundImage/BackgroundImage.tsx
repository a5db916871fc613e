// The promotion's dark full-size background: fills the free space of its parent, full width, and
// draws its children on it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#kit/theme';

export function BackgroundImage({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.background} testID="hoptally-background">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flexGrow: 1, width: '100%', backgroundColor: theme.COLORS.BRAND_DARKEST },
});
