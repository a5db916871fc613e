// The push-mailing switches of the profile: one global, one per known place. A tap asks for the
// opposite value; the switch follows the reloaded subscriptions.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { notFinalLoadingStates } from '#core/constants/Constants';
import { useDi } from '#core/context/DiContext';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { observer } from '#core/state/observer';
import { getString } from '#core/strings';
import type { MailingSubscription, MailingSubscriptionTypeEnum } from '#platform/providers/MailingSubscriptionTypeEnum';

/**
 * The enum is imported as a type only and has no values at run time, so its two values are written
 * as literals and cast. The cast means the compiler does not vouch for the spelling.
 */
const GLOBAL = 'global' as MailingSubscriptionTypeEnum;
const PLACE = 'place' as MailingSubscriptionTypeEnum;
import { theme } from '#kit/theme';
import { CheckboxSwitch } from '#kit/uiKit';
import { profileStyles } from './ProfileRow';

/**
 * Spread into the notification as it is, so the field names have to stay the ones showNotification
 * takes.
 */
export const MAILING_ERROR = {
  title: 'Произошла ошибка',
  content: 'При смене статуса подписки произошла ошибка. Пожалуйста, попробуйте еще раз',
};

/**
 * Being an observer, the block renders again when the store's subscriptions or their loading state
 * change; it keeps no copy of them.
 */
export const MailingSubscriptionBlock = observer(function MailingSubscriptionBlock() {
  const { UserService, PlacesService, AppNavigationService, UiNotificationHelper } = useDi();
  const { mailingSubscriptions, mailingsubscriptionsLoadingState } = UserService.userStore;

  useEffect(() => {
    // Loads anew on mounting. A failure is swallowed here, and what is shown then follows from the
    // loading state in the store.
    UserService.loadMailingSubscriptions().catch(() => undefined);
  }, [UserService]);

  // Shows the waiting overlay first, since its id is needed to hide it, then adds or removes the
  // subscription. No switch is moved here, so after a failure there is nothing to roll back.
  const change = async (subscription: MailingSubscription, add: boolean) => {
    const overlayId = await AppNavigationService.showLoadingOverlay(getString('pleaseWait'));
    try {
      if (add) {
        await UserService.addMailingSubscription(subscription);
      } else {
        await UserService.removeMailinSubscription(subscription);
      }
      await AppNavigationService.hideLoadingOverlay(overlayId);
    } catch {
      // The overlay is hidden before the message appears, so the error is not shown underneath it.
      await AppNavigationService.hideLoadingOverlay(overlayId);
      UiNotificationHelper.showNotification({ intent: NotificationIntentEnum.error, ...MAILING_ERROR });
    }
  };

  // This early return has to stay below the effect: hooks must run in the same order on every
  // render, and the effect is what starts the loading.
  if (notFinalLoadingStates.includes(mailingsubscriptionsLoadingState)) {
    return (
      <View style={styles.loading} testID="mailing-loading">
        <ActivityIndicator color={theme.COLORS.BRAND} />
      </View>
    );
  }
  // A subscription whose place is not known gets no line, as flatMap drops the empty array. A
  // known place without a title is named by its id.
  const placeLines = [...mailingSubscriptions.places.entries()].flatMap(([placeId, enabled]) => {
    const place = PlacesService.getPlaceById(placeId);
    return place ? [{ placeId, enabled, text: `PUSH уведомления от ${place.title || placeId}` }] : [];
  });
  // The handlers pass the opposite of the value on show: an enabled place calls change with false,
  // which removes its subscription.
  return (
    <View testID="mailing-block">
      <View style={profileStyles.line}>
        <Text style={profileStyles.lineText}>Глобальные PUSH уведомления</Text>
        <View testID="mailing-global">
          <CheckboxSwitch
            type="default"
            value={mailingSubscriptions.global}
            accessibilityLabel="Глобальные PUSH уведомления"
            onChange={() => void change({ type: GLOBAL }, !mailingSubscriptions.global)}
          />
        </View>
      </View>
      {placeLines.map(({ placeId, enabled, text }) => (
        <View key={placeId} style={profileStyles.line}>
          <Text style={profileStyles.lineText}>{text}</Text>
          <View testID={`mailing-place-${placeId}`}>
            <CheckboxSwitch type="default" value={enabled} accessibilityLabel={text} onChange={() => void change({ type: PLACE, place: placeId }, !enabled)} />
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { paddingVertical: 20, alignItems: 'center' },
});
