// The forced-update screen ("newVersionUpdate"), the stack root once the installed version is
// below the supported minimum: nothing gets past it; "Обновить" opens the app's page in the store
// of the running platform.
import { Linking, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { updateLinkAndroid, updateLinkIOS } from '#core/constants/appConstants';
import { useDi } from '#core/context/DiContext';
import { formatString, strings } from '#core/strings';
import { theme } from '#kit/theme';
import { Button, SafeArea } from '#kit/uiKit';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { newVersionUpdateOptions } from './options';

/**
 * Drawn in a 414 by 896 box that is scaled to cover the area and cropped evenly around the centre.
 * On a 414 by 736 area the scale stays 1 and 80 units are cut from the top and from the bottom.
 * The rectangle finds its gradient by the id "update-fill", so the two names must change together.
 */
function UpdateBackground() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 414 896" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="update-fill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={theme.COLORS.BRAND} />
          <Stop offset="1" stopColor={theme.COLORS.BRAND_DARKEN} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={414} height={896} fill="url(#update-fill)" />
      <Circle cx={330} cy={160} r={150} fill="rgba(255,255,255,0.08)" />
      <Circle cx={70} cy={640} r={190} fill="rgba(255,255,255,0.06)" />
    </Svg>
  );
}

/** The store page of the running platform. */
export function storeLink(): string {
  // The platform is asked at each call, and the button calls this only when pressed.
  return PhonePlatform.isIOS() ? updateLinkIOS : updateLinkAndroid;
}

/**
 * The store named in the text and the link opened by the button come from the same platform check,
 * so they agree. The background is placed first and ignores touches, so it lies behind the text
 * and the button.
 */
export function NewVersionUpdate() {
  // The logger receives the error when the store link can't be opened; the rejection ends there
  // and the screen stays as it was.
  const { LoggerHelper } = useDi();
  const storeName = PhonePlatform.isIOS() ? strings.appStore : strings.googlePlay;
  return (
    <View style={styles.root} testID="new-version-update">
      <View style={styles.background} pointerEvents="none">
        <UpdateBackground />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} accessibilityRole="header">{strings.newVersion}</Text>
        <Text style={styles.text}>{formatString(strings.newVersionText, storeName)}</Text>
      </View>
      <SafeArea>
        <Button
          text={strings.update}
          type="brand"
          size="extraLarge"
          onPress={() => Linking.openURL(storeLink()).catch((error: unknown) => LoggerHelper.warn(error))}
          testID="new-version-update-button"
        />
      </SafeArea>
    </View>
  );
}
NewVersionUpdate.options = newVersionUpdateOptions;

/**
 * The middle block grows to fill the height, which pushes the button to the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.TITLE, color: 'white', textAlign: 'center' },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, lineHeight: 22, color: 'white', textAlign: 'center', marginTop: 15 },
});
