// The loading overlay ("loading"): a dimmed layer with a dark box holding a spinner and a short
// text. The guest cannot close it: it takes every touch and swallows the back action.
import { StyleSheet, Text, View } from 'react-native';
import { DisableHWBackPress } from '../DisableHWBackPress/DisableHWBackPress';
import { SpinnerThin } from '../Spinner/Spinner';
import { theme } from '../theme';
import { progressOverlayOptions } from './options';

export interface ProgressOverlayProps {
  text?: string;
  componentId?: string;
}

export class ProgressOverlay extends DisableHWBackPress<ProgressOverlayProps> {
  static options = progressOverlayOptions;

  render() {
    return (
      <View style={styles.layer} accessibilityLabel="Loading lighbox" testID="Loading lighbox">
        <View style={styles.box}>
          <SpinnerThin />
          <Text style={styles.text} accessibilityLabel="Loading lighbox text" testID="Loading lighbox text">
            {this.props.text}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 10, padding: 30, alignItems: 'center', maxWidth: 300 },
  text: { ...theme.DEFAULT_FONT_LIGHT, fontSize: theme.FONT_SIZES.NORMAL, color: 'white', textAlign: 'center', marginTop: 13 },
});

export default ProgressOverlay;
