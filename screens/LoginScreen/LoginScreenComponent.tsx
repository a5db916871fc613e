// The login screen ("loginhScreen"), laid over the splash by the start-up for a guest who is not
// signed in. "Войти" opens the phone sign-in (closing it brings the guest back here);
// "пропустить" hands over to the anonymous start-up, which closes this screen.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_TOUCHABLE_ACTIVE_OPACITY, SCREENS } from '#core/constants/appConstants';
import type { DiContextValue } from '#core/context/DiContext';
import { strings } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { Button } from '#kit/Button/Button';
import { DevMenu } from '#kit/DevMenu/DevMenu';
import { SafeArea } from '#kit/SafeArea/SafeArea';
import { statusBarHeight } from '#kit/statusBarHeight';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { Navigation } from '#platform/navigation';
import { loginScreenOptions } from './options';
import background from './pictures/background.svg';

/**
 * LoggerHelper is needed only for a failed anonymous start-up. componentId is accepted but not
 * read by the component itself.
 */
export interface LoginScreenProps extends Pick<DiContextValue, 'AppInitializationService' | 'AppNavigationService' | 'LoggerHelper'> {
  componentId?: string;
}

/**
 * Holds no state of its own. Both ways on are handed to services, and neither handler closes the
 * screen, so after a failure it is still there and its buttons can be pressed again.
 */
export class LoginScreenComponent extends Component<LoginScreenProps> {
  static options = loginScreenOptions;

  componentDidMount(): void {
    // The sign-in screens load on demand: fetch them while the guest reads this screen.
    Navigation.preloadWhenIdle([SCREENS.MODAL.AUTHORIZATION_PHONE, SCREENS.SCREEN.AUTHORIZATION_CONFIRM, SCREENS.MODAL.COUNTRY_SELECT]);
  }

  /**
   * Resolves whether or not the sign-in does, so the button's handler never rejects. There is
   * nothing to reset after a rejection such as UserAbortError: the next press simply calls
   * openAuthorization again.
   */
  onLoginPress = async (): Promise<void> => {
    try {
      // The await is what brings a rejection into the catch below. If the promise were returned
      // without it, the rejection would leave this try block and reach the button.
      await this.props.AppNavigationService.openAuthorization();
    } catch {
      // The sign-in modal went away: the guest is back here.
    }
  };

  /**
   * Returns at once instead of waiting for the start-up, which may run for a while. A rejection is
   * logged as a warning and changes nothing on the screen.
   */
  onSkipPress = (): void => {
    this.props.AppInitializationService.anonymousInitializeApplication().catch((error: unknown) => this.props.LoggerHelper.warn(error));
  };

  /**
   * The order of the children matters. The picture comes first and so lies behind the rest, with
   * pointerEvents "none" to keep it from taking touches. The skip button comes last and is
   * positioned absolutely, so it lies above the title area. Its top is set here and not in the
   * style sheet because it depends on the status bar: a height of 44 puts the button at 64.
   */
  render() {
    return (
      <View style={styles.root} accessibilityLabel="Splash screen" testID="Splash screen">
        <View style={styles.background} pointerEvents="none">
          <Image source={{ uri: background }} style={styles.picture} resizeMode="cover" />
        </View>
        <View style={styles.middle}>
          <View>
            <DevMenu>
              <Text style={styles.title} accessibilityLabel="Splash logo text" testID="Splash logo text">
                {strings.loginScreenLogo}
              </Text>
            </DevMenu>
          </View>
          <Text style={styles.slogan}>{strings.loginScreenText}</Text>
        </View>
        <SafeArea style={styles.bottom}>
          <Button
            text={strings.login}
            type="brand"
            size="extraLarge"
            textStyle={styles.loginText}
            onPress={this.onLoginPress}
            accessibilityLabel="Login button"
            testID="Login button"
          />
        </SafeArea>
        <TouchableOpacity
          activeOpacity={DEFAULT_TOUCHABLE_ACTIVE_OPACITY}
          style={[styles.skip, { top: statusBarHeight + 20 }]}
          onPress={this.onSkipPress}
          testID="login-skip"
        >
          <Text style={styles.skipText}>{strings.skip}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The middle block takes all the height that the bottom area leaves and centres the title and
 * slogan in it; the skip button is out of the flow and does not shift them. The brand colour
 * behind the picture fills the screen until the picture is drawn. The skip button's radius of 15
 * is half its height of 30, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.COLORS.BRAND },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.COLORS.BRAND },
  picture: { width: '100%', height: '100%' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: getScaledSize(50, 1), color: 'white', textAlign: 'center' },
  slogan: {
    ...theme.DEFAULT_FONT_LIGHT,
    fontSize: theme.FONT_SIZES.BIG,
    lineHeight: 25,
    color: 'white',
    textAlign: 'center',
    marginTop: 30,
  },
  bottom: { backgroundColor: theme.COLORS.BRAND },
  loginText: { ...theme.DEFAULT_FONT_BOLD },
  skip: {
    position: 'absolute',
    right: 20,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: theme.COLORS.BACKGROUND,
  },
  skipText: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.SMALL, color: theme.COLORS.TEXT_DARK },
});
