// The developer screen, behind an access code: facts about the build, the device and the guest,
// and switches that change the environment or local preferences and restart the app. What it
// shares (push token, uid, phone) goes to the share sheet only, never into a log.
import { Component } from 'react';
import { ScrollView, StyleSheet, TextInput as PlatformTextInput, View } from 'react-native';
import { ASYNC_STORAGE_KEYS } from '#core/constants/storageKeys';
import type { DiContextValue } from '#core/context/DiContext';
import { UserPreferenceNameEnum } from '#core/enums/UserPreferenceNameEnum';
import { Observer } from '#core/state/observer';
import { getSystemLanguage } from '#core/strings';
import { theme } from '#kit/theme';
import { Button, Header, RootWrapper, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { bundleRestartPort } from '#platform/ports/bundleRestart';
import { shareSheet } from '#platform/ports/share';
import { isDevAccessCode } from './devAccessCode';
import { devOptions } from './options';
import { Row } from './Row';

/**
 * The second group may be absent, so each use needs a fallback or optional chaining; the first
 * group is relied on without checks.
 */
export type DevProps = { componentId: string } & Pick<
  DiContextValue,
  | 'ConfigService'
  | 'AppInfoHelper'
  | 'UserService'
  | 'UserPreferencesService'
  | 'RateAppService'
  | 'StorageHelper'
  | 'LoggerHelper'
> &
  // Read where the service context holds them (the kit gallery draws the screen without them).
  Partial<Pick<DiContextValue, 'RNFCMService' | 'CodepushService' | 'TempikFestService' | 'AbInBevService'>>;

interface DevState {
  code: string;
  isLocked: boolean;
}

/** What the stored unlock must hold, exactly. */
export const DEV_MENU_UNLOCKED = 'true';

/**
 * For work whose failure the user is not told about. Starting it inside `then` means that a
 * synchronous throw is swallowed just like a rejection; calling `work()` directly would let the
 * throw escape into the press handler. The work therefore begins a moment after this function has
 * returned.
 */
function quietly(work: () => Promise<unknown> | unknown): void {
  Promise.resolve()
    .then(work)
    .catch(() => undefined);
}

/**
 * Starts locked and opens in one of two ways: the stored unlock read on mounting, or a typed code
 * that passes the check, which also stores the unlock for next time. Nothing here sets the lock
 * again. Once unlocked, actions that change the environment or a preference save first and restart
 * afterwards.
 */
export class DevComponent extends Component<DevProps, DevState> {
  static options = devOptions;
  static TITLE = 'Quorvina';

  /**
   * Locked until storage answers, so a stored unlock shows the code field briefly, while a locked
   * screen does not flash its contents.
   */
  state: DevState = { code: '', isLocked: true };
  /**
   * Tells the asynchronous continuations whether the screen is still there, since storage and the
   * code check can both answer after it has closed.
   */
  private mounted = false;
  /** Each change of the field gets a number; only the latest one's check may unlock. */
  private checkNumber = 0;

  componentDidMount() {
    this.mounted = true;
    // A failed read counts as no stored unlock: the screen stays locked and the code can still be
    // typed.
    this.props.StorageHelper.getItem(ASYNC_STORAGE_KEYS.DEV_MENU_IS_ENABLED).then(
      (value) => {
        if (this.mounted && value === DEV_MENU_UNLOCKED) {
          this.setState({ isLocked: false });
        }
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Runs for every change of the field, so there is no submit step. Typing "opensesame" letter by
   * letter starts ten checks; the tenth unlocks, provided that no further change came while it was
   * running.
   */
  onCodeChange = async (code: string): Promise<void> => {
    // The field is controlled by this state, so the text is set before the slow check; waiting
    // first would hold back the typed letters.
    this.setState({ code });
    const number = ++this.checkNumber;
    const matches = await isDevAccessCode(code).catch(() => false);
    // Checks can finish out of order. If check 10 matched but the text has changed since,
    // `checkNumber` is already 11 and the late match is dropped. A check that throws counts as no
    // match.
    if (!matches || number !== this.checkNumber || !this.mounted) {
      return;
    }
    // The unlock does not wait for the write. If saving fails, the screen still opens now and asks
    // for the code again next time.
    quietly(() => this.props.StorageHelper.setItem(ASYNC_STORAGE_KEYS.DEV_MENU_IS_ENABLED, DEV_MENU_UNLOCKED));
    this.setState({ isLocked: false });
  };

  /** Dismisses every modal and overlay, sets a blank root and restarts the bundle; not waited for. */
  restart = (): void => {
    const { CodepushService } = this.props;
    quietly(async () => {
      // When the service is present it does the whole restart. Its failure is swallowed by
      // `quietly` and does not fall through to the bundle port below.
      if (CodepushService) {
        await CodepushService.restartApplication();
        return;
      }
      // Without the service the modals are dismissed first, this screen included; if that fails,
      // the bundle is not restarted.
      await Navigation.dismissAllModals();
      bundleRestartPort().restartApp();
    });
  };

  private close = () => {
    Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  onToggleEnvironment = async () => {
    try {
      await this.props.ConfigService.toggleEnvironment();
    } catch {
      // Nothing was switched, so there is nothing to restart for; the app goes on in the old
      // environment.
      return;
    }
    this.restart();
  };

  onFlipPreference = async (name: UserPreferenceNameEnum) => {
    const service = this.props.UserPreferencesService;
    // A missing entry counts as off, so the first flip turns the preference on. The value is read
    // at the press, which makes each flip the opposite of what is stored then.
    const enabled = service.userPreferencesStore.userPreferences.get(name)?.data.enabled === true;
    try {
      // Waited for, so that the restart does not cut off the write; a failed write skips the
      // restart.
      await service.setUserPreference({ name, data: { enabled: !enabled } });
    } catch {
      return;
    }
    this.restart();
  };

  /**
   * Collects the push token, uid and phone, putting "-" for each one it lacks. A token that cannot
   * be fetched does not stop the rest from being shared. Rejections of the share sheet are left to
   * the caller, which wraps this in `quietly`.
   */
  onShareClientInfo = async () => {
    const { RNFCMService, UserService } = this.props;
    const token = RNFCMService ? await RNFCMService.getFcmToken().catch(() => '-') : '-';
    const user = UserService.userStore.userInfo;
    const message = `FCM:\n ${token}\nUID:\n ${user?.uid || '-'}\nPhone:\n ${user?.phone || '-'}`;
    await shareSheet().share({ message });
  };

  onGoToSettings = () => {
    // The browser build has no native modules: the table is empty.
    this.props.LoggerHelper.log(`Native modules ${JSON.stringify({})}`);
  };

  private renderHeader() {
    return (
      <>
        <StatusBarBackground isModal />
        <Header title={DevComponent.TITLE} showMenu={false} showBackButton={false} showOrders={false} showCart={false} showCloseButton onClose={this.close} />
      </>
    );
  }

  /**
   * Reads the preference by the same rule as `onFlipPreference`, so the row shows "Нет" exactly
   * when the next flip would turn it on.
   */
  private preferenceText(name: UserPreferenceNameEnum): string {
    return this.props.UserPreferencesService.userPreferencesStore.userPreferences.get(name)?.data.enabled === true ? 'Да' : 'Нет';
  }

  /**
   * Reads the stores directly and must run inside the `Observer` of `render`; that is what redraws
   * a preference row after a flip, as no state of this component changes then.
   */
  private renderUnlocked() {
    const { ConfigService, AppInfoHelper, UserService, RateAppService, CodepushService, TempikFestService, AbInBevService } = this.props;
    const user = UserService.userStore.userInfo;
    // The text is at once the label, the React key and part of the testID, so it must be unique,
    // and rewording it changes the testID. Handlers behind `void` deal with their own failures,
    // while the others that may reject go through `quietly`. Where an optional service is absent,
    // the optional call gives `undefined` and the press does nothing.
    const buttons: [string, () => unknown][] = [
      ['Сменить окружение', () => void this.onToggleEnvironment()],
      ['Игнорировать дистанцию', () => void this.onFlipPreference(UserPreferenceNameEnum.ignorePlaceDistance)],
      ['Игнорировать дистанцию AB INBEV', () => void this.onFlipPreference(UserPreferenceNameEnum.abInBevIngoreDistance)],
      ['Сбросить попап MTSLIVE AB IN BEV', () => quietly(() => AbInBevService?.resetMtsPromocodePopupState())],
      ['Сбросить попап Толстовка AB IN BEV', () => quietly(() => AbInBevService?.resetMainPrizePopup())],
      ['Инфо о клиенте', () => quietly(this.onShareClientInfo)],
      ['Удалить codepush обновления', () => quietly(() => CodepushService?.removeUpdates())],
      ['Оценить приложение', () => quietly(() => RateAppService.rateApp(true))],
      ['Перезапустить приложение', this.restart],
      ['Сброс Tempik onboarding', () => quietly(() => TempikFestService?.resetOnboarding())],
      ['Go to settings', this.onGoToSettings],
    ];
    // The version comes through `asyncValue` because it is a promise; the other rows have their
    // values at once. The engine row appears on Android alone and tells whether the Hermes global
    // exists.
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="dev-unlocked">
        <Row text="Приложение" value={AppInfoHelper.getAppName()} />
        <Row text="Окружение" value={ConfigService.configStore.environment} />
        <Row text="Версия" asyncValue={() => AppInfoHelper.getAppVersion()} />
        <Row text="Система" value={AppInfoHelper.getSystemInfo()} />
        <Row text="Пользователь" value={user?.uid || '-'} />
        <Row text="Телефон" value={user?.phone || '-'} />
        <Row text="Язык" value={getSystemLanguage()} />
        <Row text="Игнорировать дистанцию до места" value={this.preferenceText(UserPreferenceNameEnum.ignorePlaceDistance)} />
        <Row text="Игнорировать дистанцию AB INBEV" value={this.preferenceText(UserPreferenceNameEnum.abInBevIngoreDistance)} />
        {PhonePlatform.isAndroid() ? <Row text="Оптимизированный движок" value={String(typeof (globalThis as { HermesInternal?: unknown }).HermesInternal !== 'undefined')} /> : null}
        {buttons.map(([text, onPress]) => (
          <View key={text} style={styles.button}>
            <Button text={text} onPress={onPress} testID={`dev-button-${text}`} />
          </View>
        ))}
      </ScrollView>
    );
  }

  render() {
    return (
      <RootWrapper>
        {this.renderHeader()}
        {this.state.isLocked ? (
          <View style={styles.content}>
            <PlatformTextInput
              style={styles.codeField}
              value={this.state.code}
              onChangeText={(text) => void this.onCodeChange(text)}
              placeholder={DevComponent.TITLE}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              testID="dev-code"
            />
          </View>
        ) : (
          <Observer>{() => this.renderUnlocked()}</Observer>
        )}
      </RootWrapper>
    );
  }
}

/**
 * `content` pads both the locked view and the scrolled list, so a change to it moves the code
 * field as well.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
  codeField: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.BIG,
    borderWidth: 1,
    borderColor: theme.COLORS.LIGHTER_GRAY,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: 'black',
  },
  button: { marginTop: 10 },
});
