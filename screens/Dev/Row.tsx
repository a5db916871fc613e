import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#kit/theme';

export interface RowProps {
  text: string;
  value?: string;
  /** Loaded once, when the row first shows; "error" when it fails. */
  asyncValue?: () => Promise<string | undefined>;
}

/** One line of the developer screen: the label, ": " and the value, then a separator. */
export function Row({ text, value, asyncValue }: RowProps) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!asyncValue) {
      return;
    }
    let mounted = true;
    asyncValue().then(
      (result) => mounted && setLoaded(result ?? ''),
      () => mounted && setLoaded('error'),
    );
    return () => {
      mounted = false;
    };
    // Loaded once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the value is asked for once, when the row first shows
  }, []);
  const shown = asyncValue ? (loaded ?? 'загрузка') : value;
  return (
    <View>
      <Text style={styles.text} numberOfLines={1} testID={`dev-row-${text}`}>{`${text}: ${shown ?? '-'}`}</Text>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: 'black', paddingVertical: 10 },
  separator: { height: 1, backgroundColor: theme.COLORS.BORDER_COLOR },
});
