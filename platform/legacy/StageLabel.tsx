import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { theme } from '#kit/theme';
import { Config } from './Config';

export interface StageLabelProps {
  style?: StyleProp<ViewStyle>;
  /** The configuration asked for the environment; the shared one by default. */
  config?: { getEnv(): Promise<string> };
}

/** A small "STAGE" badge at the top left corner of its parent, shown only in the staging environment. */
export function StageLabel({ style, config = Config }: StageLabelProps) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    void config
      .getEnv()
      .then((env) => {
        if (mounted && env === 'STAGE') {
          setVisible(true);
        }
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [config]);

  if (!visible) {
    return null;
  }
  return (
    <View style={[styles.envWrapper, style]} testID="stage-label">
      <Text style={styles.envText}>STAGE</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  envWrapper: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: '#ff6600',
  },
  envText: {
    ...theme.DEFAULT_FONT_SEMIBOLD,
    fontSize: 10,
    color: '#fff',
  },
});
