// Pieces shared by the screens of the navigation test page: a button, a screen frame that counts
// its mounts (`window.navigationTestMounts`), and the event record.
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

declare global {
  interface Window {
    navigationTestEvents: string[];
    navigationTestMounts: Record<string, { mounted: number; unmounted: number }>;
    navigationTestRelease: () => void;
  }
}

// Both records are set up only when absent, so lines or counts already on `window` when this
// module runs are kept.
window.navigationTestEvents ??= [];
window.navigationTestMounts ??= {};

export function record(line: string): void {
  window.navigationTestEvents.push(line);
}

/**
 * Counts go by title, not by component id, so two screens with the same title share one entry. A
 * screen opened, closed and opened again reads mounted 2, unmounted 1.
 */
function useMountCount(title: string): void {
  useEffect(() => {
    const counts = (window.navigationTestMounts[title] ??= { mounted: 0, unmounted: 0 });
    counts.mounted += 1;
    return () => {
      counts.unmounted += 1;
    };
  }, [title]);
}

export function TestButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function TestScreen({
  title,
  componentId,
  children,
  style,
}: {
  title: string;
  componentId: string;
  children?: ReactNode;
  style?: object;
}) {
  useMountCount(title);
  const insets = useSafeAreaInsets();
  // The styles apply from left to right: the inset's padding replaces the 16 of `styles.screen`,
  // and the caller's `style` has the last word. With a top inset of 47 the padding is 63, but the
  // prompt, which passes 20, gets 20.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16 }, style]} testID={`screen-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <Text testID={`component-id-${title}`} style={styles.id}>
        {componentId}
      </Text>
      {children}
    </View>
  );
}

export const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 16, gap: 8 },
  title: { fontSize: 22, fontWeight: '600' },
  id: { fontSize: 12, color: '#666666' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8, backgroundColor: '#6446f4' },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
