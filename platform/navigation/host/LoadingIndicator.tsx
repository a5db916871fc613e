// While a command waits for a screen's module: a layer that takes every touch at once (so that a
// second tap does not open a second screen), and after a moment a small spinner on it.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useModel } from './context';
import { LOADING_INDICATOR_DELAY } from './motion';
import { styles } from './styles';

export const LoadingIndicator = observer(function LoadingIndicator() {
  const model = useModel();
  const loading = model.loadingScreens;
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!loading) {
      setVisible(false);
      return undefined;
    }
    const timer = setTimeout(() => setVisible(true), LOADING_INDICATOR_DELAY);
    return () => clearTimeout(timer);
  }, [loading]);
  if (!loading) {
    return null;
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.loadingLayer]} pointerEvents="auto" testID="navigation-loading">
      {visible ? (
        <View style={styles.loadingBox} testID="navigation-loading-indicator" accessibilityLabel="Загрузка">
          <ActivityIndicator color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
});
