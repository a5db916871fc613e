// Browser entry of the phone client.
import { AppRegistry, StyleSheet, View } from 'react-native';

function Root() {
  return <View testID="app-root" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

AppRegistry.registerComponent('quorvina', () => Root);
AppRegistry.runApplication('quorvina', { rootTag: document.getElementById('root') });
