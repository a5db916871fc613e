// The guest's profile: phone, e-mail with its confirmation, the news row and the push-mailing
// switches, and the two account actions. Signing out and deleting the account end in a restart
// of the script bundle.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { APP_FEATURES } from '#core/constants/appConstants';
import type { DiContextValue } from '#core/context/DiContext';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { errorText } from '#core/errors/errorText';
import { Observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { formatPhoneNumberRU } from '#core/utils/formatPhoneNumberRU';
import { getScaledSize } from '#core/utils/getScaledSize';
import type { DialogData } from '#kit/navigation/AppNavigationServiceInterface';
import { theme } from '#kit/theme';
import { Button, CheckboxSwitch, ScreenBootstrap } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { bundleRestartPort } from '#platform/ports/bundleRestart';
import { MailingSubscriptionBlock } from './MailingSubscriptionBlock';
import { userProfileOptions } from './options';
import { ProfileRow, profileStyles } from './ProfileRow';

/**
 * The id of the pressed button is the dialog's answer, and onUserDelete takes 0 as consent.
 * Renumbering or reordering by id here must go together with that check.
 */
export const DELETE_USER_DIALOG: DialogData = {
  title: 'Внимание!',
  text:
    'При нажатии на "Продолжить" ваш профиль, а также вся дополнительная информация (платежная информация, история заказов, ' +
    'персональные данные и.т.д) будет удалена. Данное действие нельзя отменить, при повторном входе под вашим номером ' +
    'телефона будет создан новый профиль.',
  icon: null,
  template: 'default',
  buttons: [
    { id: 0, text: 'Продолжить', type: 'secondary' },
    { id: 1, text: 'Я передумал', type: 'primary' },
  ],
};

/**
 * Spread into the notification as its title and content when the deletion is refused.
 */
export const DELETE_USER_ERROR = { title: 'Ошибка', content: 'При удалении пользователя возникла ошибка, пожалуйста попробуйте позднее!' };

/**
 * componentId names the modal to dismiss; the services come from the service context, and a new
 * one must be added both here and in the mapping that connects the component.
 */
export type UserProfileModalProps = { componentId: string } & Pick<
  DiContextValue,
  'AppNavigationService' | 'ConfigService' | 'UserService' | 'AppBehaviourService' | 'UserBehaviourService' | 'UiNotificationHelper' | 'AuthorizationService' | 'LoggerHelper'
>;

interface UserProfileModalState {
  /**
   * Turns true after a successful send and isn't set back, so the resend offer stays away until
   * the modal is mounted anew.
   */
  isConfirmationSent: boolean;
}

export class UserProfileModalComponent extends Component<UserProfileModalProps, UserProfileModalState> {
  static options = userProfileOptions;

  state: UserProfileModalState = { isConfirmationSent: false };

  /**
   * A failed dismissal leaves nothing to do here, so the rejection is swallowed instead of
   * surfacing as an unhandled one. The arrow keeps this bound when the header calls it.
   */
  private close = () => {
    Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  /**
   * The shared end of logout and deletion. The restart waits for the modals to be dismissed.
   */
  private async restart(): Promise<void> {
    await Navigation.dismissAllModals();
    bundleRestartPort().restartApp();
  }

  /**
   * Serves the e-mail row whether or not there is an address, so a guest with one reaches the same
   * prompt.
   */
  onAddEmailPress = () => {
    this.props.AppNavigationService.openAddEmail().catch(() => undefined);
  };

  onEmailConfirmPress = async () => {
    try {
      await this.props.UserBehaviourService.sendConfirmationEmail();
      // Reached only when the send succeeded; after a failure the row goes on offering the resend.
      this.setState({ isConfirmationSent: true });
    } catch {
      // The user flows have told the guest.
    }
  };

  /**
   * Unlike the deletion, this doesn't call signOut itself: it restarts once requestLogout
   * resolves.
   */
  onLogoutPress = async () => {
    try {
      await this.props.AppBehaviourService.requestLogout();
    } catch (error) {
      // A rejection also covers a guest who cancelled, so it is logged as information, shows no
      // error and leaves the profile open.
      this.props.LoggerHelper.info(`UserProfileModal logout ended ${errorText(error)}`);
      return;
    }
    await this.restart();
  };

  /**
   * Asks, deletes, signs out and restarts, in that order. Anything that stops it before the
   * deletion succeeds leaves the guest signed in on the open profile.
   */
  onUserDelete = async () => {
    const { AppNavigationService, UserService, UiNotificationHelper, AuthorizationService, LoggerHelper } = this.props;
    let answer: number;
    try {
      // A dialog that fails counts as no consent: the error is logged and nothing is deleted.
      answer = await AppNavigationService.openDialog(DELETE_USER_DIALOG);
    } catch (error) {
      LoggerHelper.error(`UserProfileModal delete dialog ${errorText(error)}`);
      return;
    }
    // Only the id of "Продолжить" goes on, so 1 or any other answer ends here.
    if (answer !== 0) {
      return;
    }
    const overlayId = await AppNavigationService.showLoadingOverlay(getString('loading'));
    try {
      await UserService.deleteUser();
    } catch (error) {
      LoggerHelper.error(`UserProfileModal deleteUser error ${errorText(error)}`);
      // The overlay comes down before the error is shown, and by its id, so that the guest is left
      // with a usable profile.
      await AppNavigationService.hideLoadingOverlay(overlayId);
      UiNotificationHelper.showNotification({ intent: NotificationIntentEnum.error, ...DELETE_USER_ERROR });
      return;
    }
    await AppNavigationService.hideLoadingOverlay(overlayId);
    try {
      // The account is already gone at this point, so a failed sign-out is only logged and the
      // restart still follows.
      await AuthorizationService.signOut();
    } catch (error) {
      LoggerHelper.error(`UserProfileModal signOut error ${errorText(error)}`);
    }
    await this.restart();
  };

  render() {
    // The stores are read inside the callback rather than in render itself, so that the reads
    // belong to the Observer and a changed profile redraws the content.
    return <Observer>{() => this.renderContent()}</Observer>;
  }

  /**
   * Three cases follow from the profile: no address shows the "add" prompt alone, a verified one
   * shows the confirmed mark, and an unverified one adds the confirmation row. The mailing block
   * doesn't depend on the address.
   */
  private renderEmail() {
    const userInfo = this.props.UserService.userStore.userInfo;
    const email = userInfo?.email ?? null;
    // All the conditions must hold. Unverified with a retryTimeout of 0 gives true; 30 gives false
    // and the "sent" text, and so does a send from this modal even while retryTimeout is still 0.
    const resendOffered = userInfo !== null && !userInfo.isEmailVerified && !this.state.isConfirmationSent && userInfo.retryTimeout === 0;
    return (
      <>
        <ProfileRow title={getString('email')} onPress={this.onAddEmailPress} testID="profile-email">
          {email ? (
            <Text style={[profileStyles.value, profileStyles.brand]}>{email}</Text>
          ) : (
            <View style={styles.addRow}>
              <Text style={styles.letter}>✉</Text>
              <Text style={[profileStyles.value, profileStyles.brand]}>{getString('add')}</Text>
            </View>
          )}
          {email && userInfo?.isEmailVerified ? <Text style={[styles.small, profileStyles.grey]}>{getString('confirmed')}</Text> : null}
        </ProfileRow>
        {email && !userInfo?.isEmailVerified ? (
          <ProfileRow title={getString('notConfirmed')} onPress={resendOffered ? () => void this.onEmailConfirmPress() : undefined} testID="profile-confirmation">
            <Text style={[profileStyles.value, resendOffered ? profileStyles.brand : profileStyles.grey]}>
              {resendOffered ? getString('resendEmail') : getString('confirmationEmailSent')}
            </Text>
          </ProfileRow>
        ) : null}
        {email ? (
          <View style={profileStyles.line} testID="profile-news">
            <Text style={profileStyles.lineText}>{getString('quorvinaNews')}</Text>
            {/* No request stands behind this switch: it only shows the profile's flag. */}
            <CheckboxSwitch type="default" value={userInfo?.isNewsSubscribed === true} accessibilityLabel={getString('quorvinaNews')} />
          </View>
        ) : null}
        <MailingSubscriptionBlock />
      </>
    );
  }

  /**
   * Without the USER_EMAIL feature the whole e-mail part is left out, mailing switches included,
   * so that block isn't even mounted. With no profile in the store the phone formatter gets an
   * empty string.
   */
  private renderContent() {
    const { UserService, ConfigService } = this.props;
    const userInfo = UserService.userStore.userInfo;
    const isEmailFeatureEnabled = ConfigService.configStore.enabledFeatures.has(APP_FEATURES.USER_EMAIL);
    // Passed to the screen as its footer, apart from the rows. The handlers are async, so void
    // marks their promises as deliberately not awaited.
    const footer = (
      <View style={styles.footer}>
        <Button
          text={getString('removeUser')}
          type="bordered"
          size="normal"
          style={styles.footerButton}
          textStyle={styles.removeText}
          onPress={() => void this.onUserDelete()}
          testID="profile-delete"
        />
        <Button text={getString('logout')} type="bordered" size="large" style={styles.footerButton} onPress={() => void this.onLogoutPress()} testID="profile-logout" />
      </View>
    );
    return (
      <ScreenBootstrap
        title={getString('profile')}
        headerProps={{ showMenu: false, showBackButton: false, showOrders: false, showCart: false, showCloseButton: true, onClose: this.close }}
        footer={footer}
      >
        <ProfileRow title={getString('phone')} testID="profile-phone">
          <Text style={profileStyles.value}>{formatPhoneNumberRU(userInfo?.phone ?? '')}</Text>
        </ProfileRow>
        {isEmailFeatureEnabled ? this.renderEmail() : null}
      </ScreenBootstrap>
    );
  }
}

const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', alignItems: 'center' },
  letter: { fontSize: getScaledSize(theme.FONT_SIZES.BIG), color: theme.COLORS.BRAND, marginRight: getScaledSize(8) },
  small: { ...theme.DEFAULT_FONT_REGULAR, fontSize: getScaledSize(theme.FONT_SIZES.SMALL), marginTop: 2 },
  footer: { paddingHorizontal: getScaledSize(20), paddingBottom: getScaledSize(20) },
  footerButton: { marginTop: getScaledSize(10), borderColor: theme.COLORS.LIGHTER_GRAY },
  removeText: { color: theme.COLORS.ERROR },
});
