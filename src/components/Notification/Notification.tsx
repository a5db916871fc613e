// The dialog card: an optional picture, a title, a text and a row of answer buttons; with
// `onClose` a close cross and a transparent layer behind the card. It vibrates when mounted.
import { Fragment, memo, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NotificationButtonTypeEnum } from '#core/enums/NotificationButtonTypeEnum';
import { getScaledSize } from '#core/utils/getScaledSize';
import { vibration } from '#platform/ports/vibration';
import { newsletterNotificationPicture } from '../../assets/localPictures/newsletterNotification';
import { simpleRemoveGreyPicture } from '../../assets/localPictures/simpleRemoveGrey';
import { successPicture } from '../../assets/localPictures/success';
import { imageSource } from '../../assets/pictures';
import type { NotificationButton } from '../navigation/AppNavigationServiceInterface';
import { theme } from '../theme';
import { Pressable } from '../Touchable/pressables';
import { Touchable } from '../Touchable/Touchable';

/**
 * Draws a dialog from its props alone and keeps no state. A press on an answer passes the whole
 * button object to `onSelect`, while the cross and the layer behind the card both call `onClose`.
 * Neither path hides the card, so the owner must remove it. The icon value goes through
 * `notificationPicture` first, which decides whether a picture is drawn at all.
 */
export interface NotificationProps {
  title?: string;
  text?: string;
  icon?: string | null;
  buttons?: NotificationButton[];
  onSelect?: (button: NotificationButton) => unknown;
  onClose?: () => unknown;
}

export const VIBRATION_DURATION = 500;

/** The picture of an icon value: "newsletter" the letter, null or "" none, anything else the success mark. */
export function notificationPicture(icon: string | null | undefined) {
  // Only null and "" mean no picture. An undefined icon passes this test and gets the success
  // mark, which matches the component, where a missing `icon` becomes "default".
  if (icon === null || icon === '') {
    return null;
  }
  // The match is exact, so any other text, "default" included, ends at the success mark.
  return icon === 'newsletter' ? newsletterNotificationPicture : successPicture;
}

/**
 * Without `onClose` the outer layer's "box-none" lets touches beside the card reach what lies
 * below. With it, the backdrop takes those touches; it is drawn before the card and as its
 * sibling, so a press on the card does not close the dialog. Button ids serve as React keys and
 * test ids, so they must differ within one dialog.
 */
export const Notification = memo(function Notification({ title = '', text = '', icon = 'default', buttons = [], onSelect, onClose }: NotificationProps) {
  // The empty dependency list ties the vibration to mounting: new props on a mounted card do not
  // vibrate again, but a card mounted anew does.
  useEffect(() => {
    vibration().vibrate(VIBRATION_DURATION);
  }, []);
  const picture = notificationPicture(icon);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {onClose ? <Pressable style={StyleSheet.absoluteFill} onPress={() => onClose()} testID="notification-backdrop" accessibilityLabel="Close dialog" /> : null}
      <View style={styles.card} testID="notification-card">
        {picture ? <Image source={imageSource(picture)} style={styles.picture} testID="notification-picture" /> : null}
        <Text style={styles.title} accessibilityRole="header" testID="notification-title">
          {title}
        </Text>
        <Text style={styles.text} testID="notification-text">
          {text}
        </Text>
        <View style={styles.footer}>
          {buttons.map((button, index) => (
            <Fragment key={button.id}>
              <Touchable style={styles.button} onPress={() => onSelect?.(button)} testID={`notification-button-${button.id}`} accessibilityLabel={button.text}>
                <Text style={button.type === NotificationButtonTypeEnum.primary ? styles.primary : styles.secondary}>{button.text}</Text>
              </Touchable>
              {index < buttons.length - 1 ? <View style={styles.separator} /> : null}
            </Fragment>
          ))}
        </View>
        {onClose ? (
          <Pressable style={styles.close} onPress={() => onClose()} testID="notification-close" accessibilityLabel="Закрыть">
            <Image source={imageSource(simpleRemoveGreyPicture)} style={styles.closeIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Answers share the footer's width equally through `flex: 1`, with a separator after each one but
 * the last, so three answers get two lines. The card's `overflow: 'hidden'` cuts the footer to the
 * rounded corners. The cross is positioned absolutely and takes no room from the title.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  card: { marginHorizontal: getScaledSize(25), backgroundColor: 'white', borderRadius: 10, overflow: 'hidden', alignItems: 'center', paddingTop: 30 },
  picture: { width: 80, height: 80, marginBottom: 20 },
  title: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: getScaledSize(25), color: 'black', textAlign: 'center', paddingHorizontal: 25, marginBottom: 10 },
  text: { ...theme.DEFAULT_FONT_LIGHT, fontSize: theme.FONT_SIZES.NORMAL, lineHeight: 21, color: 'black', textAlign: 'center', paddingHorizontal: 25, marginBottom: 25 },
  footer: { flexDirection: 'row', alignSelf: 'stretch', borderTopWidth: 1, borderTopColor: theme.COLORS.LIGHTER_GRAY, minHeight: 1 },
  button: { flex: 1, height: getScaledSize(75), alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, backgroundColor: theme.COLORS.LIGHTER_GRAY },
  primary: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.BRAND },
  secondary: { ...theme.DEFAULT_FONT_LIGHT, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.BRAND },
  close: { position: 'absolute', top: 10, right: 10, padding: 5 },
  closeIcon: { width: 24, height: 24 },
});

export default Notification;
