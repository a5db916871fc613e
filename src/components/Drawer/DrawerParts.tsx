// The parts of the side menu: header, entry row, gap, change-place and payment-method entries,
// footer.
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_TOUCHABLE_ACTIVE_OPACITY } from '#core/constants/appConstants';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { getString } from '#core/strings';
import { formatPhoneNumberRU } from '#core/utils/formatPhoneNumberRU';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { deviceInfo } from '#platform/ports/deviceInfo';
import { runningUpdate } from '#platform/ports/runningUpdate';
import { alertCircleQuePicture } from '../../assets/localPictures/alertCircleQue';
import { cardIconWhitePicture } from '../../assets/localPictures/cardIconWhite';
import { drawerAvatarPicture } from '../../assets/localPictures/drawerAvatar';
import { mapPointIconPicture } from '../../assets/localPictures/mapPointIcon';
import { newsletterPicture } from '../../assets/localPictures/newsletter';
import { percentIconPicture } from '../../assets/localPictures/percentIcon';
import { imageSource } from '../../assets/pictures';
import { Button } from '../Button/Button';
import { StatusBarBackground } from '../StatusBarBackground/StatusBarBackground';
import { theme } from '../theme';
import { TouchableOpacity } from '../Touchable/pressables';

/** What the menu reads of a payment method. */
export interface DrawerPaymentMethod {
  /**
   * A plain number and not the enum, so a type this menu does not know can still be shown through
   * the fallback in paymentMethodName.
   */
  type: number;
  /**
   * Read for cards only; the wallets are named by their type alone.
   */
  cardInfo?: { paymentSystem?: string; number?: string } | null;
}

/**
 * The whole header is one touch area, and what the tap does is up to the caller. Signed out, it
 * shows the login text and leaves the e-mail away even if one is passed. Signed in, it formats the
 * phone, for example +79161234567 as +7 916 123-45-67. A missing phone is formatted as an empty
 * string, so the title has a text before the user info loads.
 */
export function DrawerHeader({ onPress, isLoginButton, userPhone, email }: { onPress: () => unknown; isLoginButton: boolean; userPhone?: string | null; email?: string | null }) {
  return (
    <TouchableOpacity activeOpacity={DEFAULT_TOUCHABLE_ACTIVE_OPACITY} onPress={() => onPress()} style={styles.header} testID="drawer-header">
      {PhonePlatform.isIOS() ? <StatusBarBackground /> : null}
      <View style={styles.headerRow}>
        <Image source={imageSource(drawerAvatarPicture)} style={styles.avatar} />
        <View style={styles.headerTexts}>
          <Text style={styles.headerTitle} testID="drawer-header-title">
            {isLoginButton ? getString('login') : formatPhoneNumberRU(userPhone ?? '')}
          </Text>
          {!isLoginButton && email ? (
            <Text style={styles.headerEmail} testID="drawer-header-email">
              {email}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The keys are the icon names that DrawerButton accepts. A name without an entry, such as the
 * "card" of the payment row, gets the white card picture.
 */
const ICONS = {
  map: mapPointIconPicture,
  percent: percentIconPicture,
  question: alertCircleQuePicture,
  newsletter: newsletterPicture,
} as const;

/**
 * The title is also the test id and the accessibility label, so two entries with the same title
 * could not be told apart by either. An empty or missing subtitle draws no second line.
 */
export const DrawerButton = memo(function DrawerButton({ icon, title, subTitle, onPress }: { icon: string; title: string; subTitle?: string | null; onPress: () => unknown }) {
  // The cast lets any string be used as a key; an unknown one gives undefined, and the fallback
  // takes over.
  const picture = ICONS[icon as keyof typeof ICONS] ?? cardIconWhitePicture;
  return (
    <TouchableOpacity style={styles.entry} onPress={() => onPress()} testID={`drawer-entry-${title}`} accessibilityLabel={title}>
      <View style={styles.entryIcon}>
        <Image source={imageSource(picture)} style={styles.icon} />
      </View>
      <View style={styles.entryTexts}>
        <Text style={styles.entryTitle}>{title}</Text>
        {subTitle ? <Text style={styles.entrySubtitle}>{subTitle}</Text> : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * Plain empty space 40 high, without a drawn line. The entries bring their own separator, so a
 * hidden entry leaves no gap behind.
 */
export function Separator() {
  return <View style={styles.separator} />;
}

export function ChangePlaceButton({ isHidden, placeName, onPress }: { isHidden: boolean; placeName?: string | null; onPress: () => unknown }) {
  // Returns before the separator too, so the next entry moves up into the place of this one.
  if (isHidden) {
    return null;
  }
  return (
    <>
      <DrawerButton icon="map" title={getString('changePlace')} subTitle={placeName} onPress={onPress} />
      <Separator />
    </>
  );
}

/** The subtitle naming a payment method. */
export function paymentMethodName(method: DrawerPaymentMethod | null | undefined): string | null {
  // No method means no subtitle: DrawerButton leaves the line out for null.
  if (!method) {
    return null;
  }
  switch (method.type) {
    case PaymentMethodTypeEnum.card:
      // The payment system and the number with a blank between, for example MIR and *1234 as "MIR
      // *1234". A missing part becomes an empty string, so the word undefined is not shown to the
      // guest.
      return `${method.cardInfo?.paymentSystem ?? ''} ${method.cardInfo?.number ?? ''}`;
    case PaymentMethodTypeEnum.applePay:
      return 'Apple Pay';
    case PaymentMethodTypeEnum.googlePay:
      return 'Google Pay';
    default:
      // Keeps an unknown type visible instead of failing: type 4 reads "payment type: 4".
      return `payment type: ${method.type}`;
  }
}

/**
 * Title and subtitle both follow from paymentMethod: with one, the payment title and its name;
 * without, the add-card title alone. The tap is passed through, so the caller has to make the same
 * distinction in its handler.
 */
export function PaymentMethodsButton({ paymentMethod, onPress }: { paymentMethod: DrawerPaymentMethod | null | undefined; onPress: () => unknown }) {
  return (
    <>
      <DrawerButton
        icon="card"
        title={paymentMethod ? getString('paymentMethod') : getString('addCard')}
        subTitle={paymentMethodName(paymentMethod)}
        onPress={onPress}
      />
      <Separator />
    </>
  );
}

/** The version text: the version name and, with a running update, "(label)", joined with blanks. */
export async function getAppVersionSring(): Promise<string> {
  const version = deviceInfo().getVersion();
  // A failed lookup of the running update is treated like no update, so the version name still
  // appears.
  const update = await runningUpdate()
    .getRunningUpdateMetadata()
    .catch(() => null);
  // The label part begins with a blank of its own and join adds another, so version 1.2 with label
  // v12 gives "1.2  (v12)" with two blanks. Without an update the null is filtered out first, and
  // no blank trails after the version.
  return [version, update ? ` (${update.label})` : null].filter((part) => part !== null).join(' ');
}

export function DrawerFooter({ onOpenFeedback, onOpenRules }: { onOpenFeedback: () => unknown; onOpenRules: () => unknown }) {
  // Empty until the lookup resolves; during that time the footer shows the prefix "Версия: "
  // alone.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // The lookup cannot be cancelled, so the flag makes a result that arrives after the footer has
    // gone be dropped instead of setting state. The empty dependency list runs the lookup once per
    // mount.
    let mounted = true;
    void getAppVersionSring().then((text) => {
      if (mounted) {
        setVersion(text);
      }
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <View style={styles.footer}>
      <Button type="bordered" text={getString('writeToUs')} onPress={onOpenFeedback} style={styles.feedback} textStyle={styles.feedbackText} testID="drawer-write-to-us" />
      <Text style={styles.rules} onPress={() => onOpenRules()} accessibilityRole="link" testID="drawer-rules">
        {getString('userAgreement')}
      </Text>
      <Text style={styles.version} testID="drawer-version">{`Версия: ${version}`}</Text>
    </View>
  );
}

/**
 * The colour of the secondary texts: e-mail, subtitles, rules link and version.
 */
const WHITE_HALF = 'rgba(255,255,255,0.5)';

/**
 * The icon column is 40 wide and the icon 24, which leaves 16 before the text; with the padding of
 * 20 the entry titles start 60 from the left edge. In the header the texts start at 95: padding
 * 20, avatar 60 and margin 15. The flex of 1 on the text columns gives them the rest of the row.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: theme.COLORS.BRAND_DARKEN },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 25 },
  avatar: { width: 60, height: 60, marginRight: 15 },
  headerTexts: { flex: 1 },
  headerTitle: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.BIG, color: 'white' },
  headerEmail: { ...theme.DEFAULT_FONT_LIGHT, fontSize: theme.FONT_SIZES.SMALL, color: WHITE_HALF, marginTop: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  entryIcon: { width: 40 },
  icon: { width: 24, height: 24 },
  entryTexts: { flex: 1 },
  entryTitle: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.BIG, color: 'white' },
  entrySubtitle: { ...theme.DEFAULT_FONT_LIGHT, fontSize: theme.FONT_SIZES.SMALL, color: WHITE_HALF, marginTop: 3 },
  separator: { height: 40 },
  footer: { paddingHorizontal: 20, paddingBottom: 25, alignItems: 'stretch' },
  feedback: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.3)', marginBottom: 20 },
  feedbackText: { color: 'white' },
  rules: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, color: WHITE_HALF, marginBottom: 12 },
  version: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, color: WHITE_HALF, textAlign: 'center' },
});
