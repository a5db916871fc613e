// The update progress ("UPDATE_PROGRESS"): a box near the bottom with the download's bar and
// counter while an over-the-air package downloads. The back action does nothing while it shows.
import { StyleSheet, Text, View } from 'react-native';
import { DiContext, type DiContextValue } from '#core/context/DiContext';
import { strings } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { DisableHWBackPress } from '#kit/DisableHWBackPress/DisableHWBackPress';
import type { UpdateProgress, UpdateProgressSubscribe } from '#kit/navigation/AppNavigationServiceInterface';
import { theme } from '#kit/theme';
import { updateProgressOptions } from './options';
import { progressFraction, progressText } from './progress';

export interface UpdateProgressOverlayProps {
  /**
   * Takes the listener and returns the function that removes it. Without it the box simply stays
   * at zero.
   */
  onUpdateProgress?: UpdateProgressSubscribe;
  componentId?: string;
}

/**
 * The state has the very shape of a progress event, so an event can be stored without conversion.
 */
export class UpdateProgressOverlay extends DisableHWBackPress<UpdateProgressOverlayProps, UpdateProgress> {
  static options = updateProgressOptions;
  static contextType = DiContext;
  /**
   * Gives the context its type without creating a field; React itself fills it in from
   * contextType.
   */
  declare context: DiContextValue;

  /**
   * With 0 of 0 bytes the bar is empty and the counter reads zero until the first event comes.
   */
  state: UpdateProgress = { receivedBytes: 0, totalBytes: 0 };

  private unsubscribe: (() => void) | undefined;

  componentDidMount(): void {
    // The base class has its own work on mounting and unmounting, so both overrides must call it;
    // otherwise that part would be skipped.
    super.componentDidMount();
    // Registering may throw. An error leaving componentDidMount would make React take the tree
    // down, so it is logged and the box stays up without progress.
    try {
      this.unsubscribe = this.props.onUpdateProgress?.(this.onUpdate);
    } catch (error) {
      this.context.LoggerHelper.error(error);
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    try {
      // There is nothing to call when the registration threw or no subscribe function was given,
      // hence the optional call.
      this.unsubscribe?.();
    } catch (error) {
      this.context.LoggerHelper.error(error);
    }
    this.unsubscribe = undefined;
  }

  /**
   * An arrow field, because it is handed over as a bare function and still needs "this".
   */
  onUpdate = ({ receivedBytes, totalBytes }: UpdateProgress): void => {
    this.setState({ receivedBytes, totalBytes });
  };

  render() {
    const { receivedBytes, totalBytes } = this.state;
    // The fraction is already held between 0 and 1, so the width cannot leave the bar: 1536 of
    // 6144 bytes is 0.25, which becomes 25%.
    const fraction = progressFraction(receivedBytes, totalBytes);
    return (
      <View style={styles.layer} testID="update-progress">
        <View style={[styles.box, { marginBottom: getScaledSize(100) }]}>
          <Text style={styles.title} accessibilityRole="header">{strings.waitAMinuteAppIsUpdating}</Text>
          <View style={[styles.bar, { height: getScaledSize(6) }]}>
            <View style={[styles.fill, { width: `${fraction * 100}%` }]} testID="update-progress-fill" />
          </View>
          <Text style={styles.counter} testID="update-progress-counter">
            {progressText(receivedBytes, totalBytes)}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * The bar hides its overflow so that the square-cornered fill is clipped to the bar's rounded
 * ends.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 30 },
  box: { alignSelf: 'stretch', backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 15, padding: 20 },
  title: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.NORMAL, color: 'white', textAlign: 'center' },
  bar: { marginTop: 15, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.25)', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: 'white' },
  counter: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, color: 'white', textAlign: 'center', marginTop: 10 },
});
