// The white scroll area of a hub screen, with curved top corners, below the header.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';

export function Scroll({ children }: { children?: ReactNode }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      testID="hub-scroll"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white', borderTopLeftRadius: getScaledSize(30), borderTopRightRadius: getScaledSize(30) },
  content: { flexGrow: 1, alignItems: 'stretch', paddingBottom: getScaledSize(30) },
});
