// The side menu ("drawer"): who is signed in, the current place with a way to change it, the
// payment method, the service entries, the support and rules links and the version. It follows
// the stores live. Every entry first closes the menu; only the brewer points strip waits until
// the menu has finished closing before it goes on.
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { APP_FEATURES } from '#core/constants/appConstants';
import { DiContext, type DiContextValue } from '#core/context/DiContext';
import { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import { errorText } from '#core/errors/errorText';
import { observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { Navigation } from '#platform/navigation';
import { HoptallyBlock, HoptallyBlockType } from '#promotions/onDemandPieces';
import type { AppNavigationServiceInterface } from '../navigation/AppNavigationServiceInterface';
import { theme } from '../theme';
import { ChangePlaceButton, DrawerButton, DrawerFooter, DrawerHeader, PaymentMethodsButton, Separator } from './DrawerParts';

/**
 * componentId is the id under which the navigation layer knows this menu; closing it and waiting
 * for the close both address it. Without showChangePlaceLink the change-place entry is hidden.
 */
export interface DrawerProps {
  showChangePlaceLink?: boolean;
  componentId: string;
}

/**
 * Runs an action without waiting for it and turns a rejection into a log line, so that a failed
 * navigation does not become an unhandled rejection. Promise.resolve also accepts plain values,
 * such as the undefined that an optional call on an absent service gives.
 */
function ignore(promise: unknown, log: (line: string) => void, what: string): void {
  Promise.resolve(promise).catch((error: unknown) => log(`Drawer ${what} error ${errorText(error)}`));
}

/**
 * The store fields are read here, during the render of an observer, and that is what makes the
 * menu redraw when they change. The services come as a prop, so the component works without a
 * context provider.
 */
export const DrawerComponent = observer(function DrawerComponent({ showChangePlaceLink = false, componentId, context }: DrawerProps & { context: DiContextValue }) {
  const navigation: AppNavigationServiceInterface = context.AppNavigationService;
  // Comparing with true makes an absent service count as signed out; the feature flag below treats
  // an absent configuration as switched off in the same way.
  const isAuthorized = context.AuthorizationService?.authorizationStore.isAuthorized === true;
  // Stays null for a signed-in guest until the user info has loaded, so the code below reads its
  // fields with optional access.
  const userInfo = context.UserService?.userStore.userInfo ?? null;
  const currentPlace = context.PlacesService?.placesStore.currentPlace ?? null;
  const paymentMethod = context.PaymentMethodsService?.paymentMethodsStore.selectedPaymentMethod ?? null;
  const emailFeature = context.ConfigService?.configStore.enabledFeatures.has(APP_FEATURES.USER_EMAIL) === true;
  const log = (line: string) => context.LoggerHelper?.info(line);

  // Only asks for the menu to close and returns at once. The handlers call it first and then start
  // their action while the menu may still be sliding away.
  const close = () => Navigation.mergeOptions(componentId, { sideMenu: { left: { visible: false } } });
  /** The close step of the brewer points strip, whose pop-up waits until the menu has finished closing. */
  const closeAndWait = async () => {
    // The request has to come before the wait, since without it nothing would close the menu and
    // the wait would have nothing to end it.
    close();
    await Navigation.whenSideMenuClosed(componentId);
  };

  // Signing in and opening the profile are alternatives, not steps: after a sign-in started here
  // the guest has to tap the header again to reach the profile.
  const onHeader = () => {
    close();
    if (isAuthorized) {
      ignore(navigation.openUserProfile(), log, 'openUserProfile');
    } else {
      ignore(context.AuthorizationService.authorize(true), log, 'authorize');
    }
  };
  const onChangePlace = () => {
    close();
    // Without a current place there is nothing to look up, so the guest goes to the place
    // selection, just as for a place that has no parent group.
    const metaPlace = currentPlace ? context.MetaPlacesService?.getPlaceParentMetaPlace(currentPlace) : null;
    if (metaPlace) {
      ignore(navigation.openMetaPlacePopup(metaPlace, true), log, 'openMetaPlacePopup');
    } else {
      ignore(navigation.navigateToPlaceSelect(), log, 'navigateToPlaceSelect');
    }
  };
  // Uses the same test as PaymentMethodsButton does for its title, so the row that reads as adding
  // a card also adds one. Change the two together.
  const onPaymentMethod = () => {
    close();
    if (paymentMethod) {
      ignore(navigation.openPaymentMethods(true), log, 'openPaymentMethods');
    } else {
      ignore(context.AppBehaviourService?.addCard(), log, 'addCard');
    }
  };
  const onAddEmail = () => {
    close();
    ignore(navigation.openAddEmail(), log, 'openAddEmail');
  };
  const onHelp = () => {
    close();
    ignore(navigation.openFaq(), log, 'openFaq');
  };
  const onFeedback = () => {
    close();
    // The steps run in an async function of their own, so the handler returns at once. The catch
    // at its end logs what sendFeedback throws; sign-in errors do not get that far.
    void (async () => {
      // isAuthorized is the value from the render that made this handler. It is not read again
      // after the sign-in: an authorize that resolves counts as signed in.
      if (!isAuthorized) {
        try {
          await context.AuthorizationService.authorize(true);
        } catch {
          // Any failed sign-in, a cancelled one included, ends the action without a log line and
          // without opening the chat.
          return;
        }
      }
      await context.FeedbackBehaviourService?.sendFeedback(FeedbackTypeEnum.writeToUs);
    })().catch((error: unknown) => log(`Drawer sendFeedback error ${String(error)}`));
  };
  const onRules = () => {
    close();
    ignore(navigation.openRules(), log, 'openRules');
  };

  // The e-mail reaches the header only with the feature on. The add-e-mail entry tests for a
  // missing address, so it also shows while the user info is still loading. Its gap sits in the
  // same branch and disappears together with it.
  return (
    <View style={styles.menu} testID="drawer">
      <DrawerHeader onPress={onHeader} isLoginButton={!isAuthorized} userPhone={userInfo?.phone} email={emailFeature ? userInfo?.email : null} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <HoptallyBlock type={HoptallyBlockType.light} onPress={closeAndWait} style={styles.hoptally} />
        <ChangePlaceButton isHidden={!showChangePlaceLink} placeName={currentPlace?.title} onPress={onChangePlace} />
        {isAuthorized ? (
          <>
            <PaymentMethodsButton paymentMethod={paymentMethod} onPress={onPaymentMethod} />
            {emailFeature && !userInfo?.email ? (
              <>
                <DrawerButton icon="newsletter" title={getString('addEmail')} onPress={onAddEmail} />
                <Separator />
              </>
            ) : null}
          </>
        ) : null}
        <DrawerButton icon="question" title={getString('help')} onPress={onHelp} />
      </ScrollView>
      <DrawerFooter onOpenFeedback={onFeedback} onOpenRules={onRules} />
    </View>
  );
});

/** The side menu with its services from the service context. */
export function Drawer(props: DrawerProps) {
  const context = useContext(DiContext);
  return <DrawerComponent {...props} context={context} />;
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: theme.COLORS.SIDEBAR_BACKGROUND },
  list: { flex: 1 },
  listContent: { paddingTop: 35, paddingBottom: 20 },
  hoptally: { marginHorizontal: 20, marginBottom: 20 },
});

export default Drawer;
