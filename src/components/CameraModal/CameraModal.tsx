// The camera modal ("camera"): the back camera's live preview over the whole screen; a tap
// focuses at that point, the shutter takes a photo, resizes it to a JPEG within 1080 × 1080 at
// quality 0.85 and hands its path to `onSubmit`, then closes. Removed any other way (the cross,
// the back action), it answers `onCancel`, once.
import { Component } from 'react';
import { type GestureResponderEvent, Image, StyleSheet, View } from 'react-native';
import { DiContext, type DiContextValue } from '#core/context/DiContext';
import { errorText } from '#core/errors/errorText';
import { Navigation } from '#platform/navigation';
import { camera, type CameraDevice, type CameraPreviewHandle, PHOTO_JPEG_OPTIONS } from '#platform/ports/camera';
import { crossIconPicture } from '../../assets/localPictures/crossIcon';
import { imageSource } from '../../assets/pictures';
import { ShowingMarks } from '../showing/showingOnce';
import { StatusBarBackground } from '../StatusBarBackground/StatusBarBackground';
import { Pressable } from '../Touchable/pressables';
import { cameraModalOptions } from './options';

/**
 * Finds the back camera on mount, shows its preview and turns a shutter press into a resized photo
 * for the caller. The answer to the caller is tracked in marks kept outside the component under
 * the onCancel function, so a second mount of the same showing knows what was already sent.
 * Submitting sets the marks before it calls out and dismisses; every other removal is answered in
 * the unmount, which reads those marks. Closing controls therefore only dismiss and never answer
 * themselves.
 */
export interface CameraModalProps {
  onSubmit: (path: string) => unknown;
  onCancel: () => unknown;
  componentId: string;
}

interface CameraModalState {
  device: CameraDevice | null;
}

const NAME = 'CameraModal';

/** Per showing: 'submitted' once a photo went to onSubmit, 'answered' once any answer went out. */
const showings = new ShowingMarks();

export class CameraModal extends Component<CameraModalProps, CameraModalState> {
  static options = cameraModalOptions;
  static contextType = DiContext;
  declare context: DiContextValue;

  state: CameraModalState = { device: null };
  /**
   * A plain field and not state, because it must block a second tap at once, before any rerender.
   */
  private capturing = false;
  private mounted = false;
  /**
   * Null until the preview hands over its handle, and again if it hands back null; both users of
   * it allow for that.
   */
  private handle: CameraPreviewHandle | null = null;

  private get submitted(): boolean {
    // Read from the marks and not from a field, so the answer survives the component being mounted
    // again.
    return showings.has(this.props.onCancel, 'submitted');
  }

  componentDidMount(): void {
    this.mounted = true;
    if (showings.has(this.props.onCancel, 'answered')) {
      // Mounted again only to leave the screen: the camera stays off.
      return;
    }
    camera()
      .getDevices()
      .then((devices) => {
        const back = devices.find((device) => device.position === 'back');
        // The device list arrives asynchronously; if the modal has gone by then, the result is
        // dropped and no state is set.
        if (back && this.mounted) {
          this.setState({ device: back });
        }
      })
      .catch((error: unknown) => this.logError(`${NAME} camera devices error ${errorText(error)}`));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // A submitted photo rules out the cancel. Otherwise the result of setting the mark decides
    // whether it is sent, so a repeated unmount of one showing does not cancel twice.
    if (!this.submitted && showings.set(this.props.onCancel, 'answered')) {
      this.props.onCancel();
    }
  }

  private logInfo(line: string): void {
    this.context.LoggerHelper.info(line);
  }

  private logError(line: string): void {
    this.context.LoggerHelper.error(line);
  }

  onHandle = (handle: CameraPreviewHandle | null): void => {
    this.handle = handle;
  };

  onFocusPress = (event: GestureResponderEvent): void => {
    const { pageX, pageY } = event.nativeEvent;
    // Without a handle the whole chain, including the catch, is skipped. A failed focus is
    // ignored, as a photo can still be taken. Page coordinates fit because the preview covers the
    // screen.
    void this.handle?.focus({ x: pageX, y: pageY }).catch(() => undefined);
  };

  takePhoto = async (): Promise<void> => {
    // Covers two cases: a tap during a running capture, and a tap after the photo was handed over
    // but before the modal has left the screen.
    if (this.capturing || this.submitted) {
      return;
    }
    this.capturing = true;
    try {
      this.logInfo('take photo');
      if (!this.handle) {
        throw new Error('The camera is not ready');
      }
      let photo;
      // A failed capture gets its own log line and returns with the modal open. The outer finally
      // still runs on that return and clears the flag, so the shutter works again.
      try {
        photo = await this.handle.takePhoto();
      } catch (error) {
        this.logError(`${NAME} take photo error ${errorText(error)}`);
        return;
      }
      const resized = await camera().resizeToJpeg(photo.path, PHOTO_JPEG_OPTIONS);
      // Both marks go in before onSubmit and the dismissal. Were they set afterwards, an unmount
      // caused by either call would find no answer and send onCancel as well.
      showings.set(this.props.onCancel, 'submitted');
      showings.set(this.props.onCancel, 'answered');
      this.props.onSubmit(resized.path);
      void Navigation.dismissModal(this.props.componentId).catch(() => undefined);
    } catch (error) {
      this.logError(`${NAME} photo error ${errorText(error)}`);
    } finally {
      this.capturing = false;
    }
  };

  onClosePress = (): void => {
    // No answer is sent from here: the dismissal unmounts the modal, and the unmount sends
    // onCancel.
    void Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  render() {
    const { device } = this.state;
    if (!device) {
      // Shown while the devices load and also when there is no back camera: a black screen with no
      // controls.
      return <View style={styles.empty} testID="camera-modal" />;
    }
    const { Preview } = camera();
    // Later children lie on top: the focus layer covers the preview, and the bars cover the focus
    // layer. With "box-none" the bars themselves take no touches, so a tap beside a button still
    // reaches the focus layer.
    return (
      <View style={styles.container} testID="camera-modal">
        <Preview device={device} isActive photo onHandle={this.onHandle} testID="camera-preview" />
        <Pressable style={StyleSheet.absoluteFill} onPress={this.onFocusPress} testID="camera-focus-layer" accessibilityLabel="Camera focus" />
        <View style={styles.top} pointerEvents="box-none">
          <StatusBarBackground />
          <Pressable onPress={this.onClosePress} style={styles.close} testID="camera-close" accessibilityLabel="Close camera">
            <Image source={imageSource(crossIconPicture)} style={styles.crossIcon} />
          </Pressable>
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <Pressable onPress={() => void this.takePhoto()} style={styles.shutter} testID="camera-shutter" accessibilityLabel="Take photo" />
        </View>
      </View>
    );
  }
}

/**
 * The shutter's radius of 35 is half its 70 side, which makes it a circle; with a transparent fill
 * only its white ring shows over the preview.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: 'black' },
  container: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'flex-end' },
  close: { padding: 15 },
  crossIcon: { width: 40, height: 40 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  shutter: { width: 70, height: 70, borderRadius: 35, borderWidth: 4, borderColor: 'white', backgroundColor: 'transparent' },
});

export default CameraModal;
