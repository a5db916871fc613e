// The root container of a screen: fills its parent on white.
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface RootWrapperProps {
  style?: StyleProp<ViewStyle> | null;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * Empty strings for the label and the test id become undefined, so the view gets no blank
 * attributes. The caller's style comes after the base style and can override the white background
 * or the flex.
 */
export const RootWrapper = memo(function RootWrapper({ style = null, accessibilityLabel = '', testID = '', children }: RootWrapperProps) {
  return (
    <View style={[styles.root, style ?? undefined]} accessibilityLabel={accessibilityLabel || undefined} testID={testID || undefined}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'white' } });
