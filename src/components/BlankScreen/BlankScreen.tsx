// The placeholder root a restart shows while the application's scripts start again.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { blankScreenOptions } from './options';

export class BlankScreen extends Component {
  static options = blankScreenOptions;

  render() {
    return (
      <View style={styles.container} testID="blank-screen">
        <Text>123</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#261A5C' },
});
