// The permission lightbox ("permissionRequest"): asks the guest to switch a permission on in the
// system settings. A control runs its handler, waits for it, then closes the lightbox.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getString } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { Navigation } from '#platform/navigation';
import { geolocationIconPicture } from '../../assets/localPictures/geolocationIcon';
import { notificationsIconPicture } from '../../assets/localPictures/notificationsIcon';
import { simpleRemoveGreyPicture } from '../../assets/localPictures/simpleRemoveGrey';
import { imageSource } from '../../assets/pictures';
import { Button } from '../Button/Button';
import { theme } from '../theme';
import { Pressable } from '../Touchable/pressables';
import { permissionsLightboxOptions } from './options';

/**
 * Shows a card with two answers and a cross, and ties each to an async method that awaits the
 * owner's handler before dismissing the overlay. The cross and the "not now" button share
 * `onCancel`, so an owner cannot tell them apart. `componentId` names the overlay to dismiss and
 * must be the id that navigation gave this instance. The component holds no state; the texts and
 * the picture come from its props.
 */
export interface PermissionsLightboxProps {
  icon?: string;
  title?: string;
  text?: string;
  onApply?: () => unknown;
  onCancel?: () => unknown;
  componentId: string;
}

export class PermissionsLightbox extends Component<PermissionsLightboxProps> {
  /**
   * Uses the same options object as the screen's registration row, which can thus read the options
   * without loading this component.
   */
  static options = permissionsLightboxOptions;

  /**
   * The catch drops a failed dismissal, which would otherwise surface as an unhandled rejection,
   * since no caller waits for the result.
   */
  private dismiss(): void {
    void Navigation.dismissOverlay(this.props.componentId).catch(() => undefined);
  }

  /**
   * An owner that returns a promise keeps the card open until it resolves, for example until the
   * guest is back from the settings. A handler that returns nothing, or no handler at all, leads
   * to the dismissal right after the await. If the handler throws or rejects, `dismiss` is not
   * reached and the card stays.
   */
  onApply = async (): Promise<void> => {
    await this.props.onApply?.();
    this.dismiss();
  };

  /**
   * Follows the same order as `onApply`: the owner's handler finishes first, then the overlay
   * goes.
   */
  onCancel = async (): Promise<void> => {
    await this.props.onCancel?.();
    this.dismiss();
  };

  render() {
    const { icon, title = '', text = '' } = this.props;
    // Only "notifications" selects the bell's own branch; any other icon, or none, falls to the
    // location picture, and the test id in the markup repeats this condition and must change with
    // it.
    const picture = icon === 'notifications' ? notificationsIconPicture : geolocationIconPicture;
    return (
      <View style={styles.layer} testID="permissions-lightbox">
        <View style={styles.card}>
          <Image source={imageSource(picture)} style={styles.picture} testID={icon === 'notifications' ? 'permissions-notifications' : 'permissions-location'} />
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.footer}>
            <Button
              type="transparent"
              size="extraLarge"
              text={getString('notNow')}
              textStyle={styles.cancelText}
              style={styles.button}
              onPress={() => void this.onCancel()}
              testID="permissions-cancel"
            />
            <View style={styles.separator} />
            <Button type="transparent" size="extraLarge" text={getString('enable')} style={styles.button} onPress={() => void this.onApply()} testID="permissions-apply" />
          </View>
          <Pressable style={styles.close} onPress={() => void this.onCancel()} testID="permissions-close" accessibilityLabel="Закрыть">
            <Image source={imageSource(simpleRemoveGreyPicture)} style={styles.closeIcon} />
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * Serves both the size and the line height of the text, so the 1.4 ratio holds when the theme's
 * size changes: a scaled size of 20 would give a line height of 28.
 */
const BIG = theme.FONT_SIZES.BIG;

/**
 * The scaled sizes are computed once, when the module loads. Both answers have `flex: 1` and share
 * the row equally on either side of the 1-wide separator. The card clips its content to the
 * rounded corners, and the cross lies over the card without moving the picture.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: getScaledSize(20) },
  card: { backgroundColor: 'white', borderRadius: getScaledSize(10), alignItems: 'center', overflow: 'hidden' },
  picture: { width: 80, height: 80, marginTop: getScaledSize(60), marginBottom: 20 },
  title: { ...theme.DEFAULT_FONT_REGULAR, fontSize: getScaledSize(theme.FONT_SIZES.LARGE), color: 'black', textAlign: 'center', marginBottom: 12 },
  text: {
    ...theme.DEFAULT_FONT_LIGHT,
    fontSize: getScaledSize(BIG),
    lineHeight: getScaledSize(BIG) * 1.4,
    color: 'black',
    textAlign: 'center',
    paddingHorizontal: 25,
    marginBottom: 25,
  },
  footer: { flexDirection: 'row', alignSelf: 'stretch', borderTopWidth: 1, borderTopColor: theme.COLORS.LIGHTER_GRAY },
  button: { flex: 1 },
  cancelText: { ...theme.DEFAULT_FONT_LIGHT },
  separator: { width: 1, backgroundColor: theme.COLORS.LIGHTER_GRAY },
  close: { position: 'absolute', top: 10, right: 10, padding: 5 },
  closeIcon: { width: 24, height: 24 },
});

export default PermissionsLightbox;
