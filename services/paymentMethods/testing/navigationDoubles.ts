// The navigation service over a navigation model of the test's own, and doubles of the screens the
// payment flows open before those screens exist: the "loading" overlay and the "addCard" modal.
import type { Container } from 'inversify';
import { SCREENS } from '#core/constants/appConstants';
import { Identifiers, Localidentifiers } from '#core/di/Identifiers';
import { injectable, injectFromBase } from '#core/di/injection';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { RNAppNavigationService } from '#kit/navigation/RNAppNavigationService';
import type { RNNAvigationStackHelperInterface } from '#kit/navigation/RNNAvigationStackHelperInterface';
import { type NavigationLayer, NavigationModel } from '#platform/navigation';
import { bindFromTable, singletonOf } from '#test-support/bindFromTable';
import type { MessagingServiceInterface } from '../../MessagingServiceInterface';

@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
class ModelNavigationService extends RNAppNavigationService {
  model: NavigationModel = new NavigationModel({ commandFailed: () => undefined, listenerFailed: () => undefined });

  protected override navigation(): NavigationLayer {
    return this.model;
  }
}

/**
 * Binds the navigation service, commanding a new navigation model, with what it needs (the
 * analytics helper given, when the test records analytics itself); answers the model, on which
 * nothing is registered yet and a blank root is shown.
 */
export async function bindModelNavigation(container: Container, analytics: object = {}): Promise<NavigationModel> {
  const stackHelper: Pick<RNNAvigationStackHelperInterface, 'getCurrentTopComponentId'> = { getCurrentTopComponentId: () => undefined };
  bindFromTable(container, {
    overrides: {
      [Identifiers.Helpers.AnalyticsHelper]: { logPlaceSelect: async () => undefined, ...analytics },
      [Identifiers.Helpers.RNNAvigationStackHelper]: stackHelper,
      // Nothing of these flows opens the system settings.
      [Localidentifiers.Services.SystemSettingsService]: {},
      [Identifiers.Services.AppNavigationService]: singletonOf(ModelNavigationService),
    },
  });
  const model = container.get<ModelNavigationService>(Identifiers.Services.AppNavigationService).model;
  model.registerComponent('blank', () => () => null);
  await model.setRoot({ root: { component: { name: 'blank' } } });
  return model;
}

/** The loading overlay: records each text it was shown with. */
export function registerLoadingOverlayDouble(model: NavigationModel) {
  const texts: string[] = [];
  model.registerComponent(SCREENS.OVERLAY.LOADING, () => () => null);
  model.events().registerComponentDidAppearListener((event) => {
    if (event.componentName === SCREENS.OVERLAY.LOADING) {
      texts.push(String(model.findComponent(event.componentId)?.passProps.text));
    }
  });
  return {
    texts,
    /** Whether a loading overlay is up now. */
    isShown: () => model.findComponentsByName(SCREENS.OVERLAY.LOADING).length > 0,
  };
}

/**
 * The card-binding modal: records the address each showing was opened with; while shown it waits
 * once for "paymentMethodAdded", then closes and answers that the card was added. `close()` is the
 * guest closing the newest one: the dismissal answer.
 */
export function registerAddCardDouble(model: NavigationModel, messaging: Pick<MessagingServiceInterface, 'onConcreteMessageOnce'>) {
  const urls: string[] = [];
  /** The showings not answered yet, oldest first, with the end of their wait for the message. */
  const open: { id: string; stopWaiting: () => void }[] = [];
  model.registerComponent(SCREENS.MODAL.ADD_CARD, () => () => null);

  const answer = (id: string, callback: 'onCardAdded' | 'onDismiss') => {
    const index = open.findIndex((each) => each.id === id);
    const shown = model.findComponent(id);
    if (index < 0 || !shown) {
      return false;
    }
    open.splice(index, 1)[0].stopWaiting();
    void model.dismissModal(id);
    (shown.passProps[callback] as () => void)();
    return true;
  };

  model.events().registerComponentDidAppearListener((event) => {
    if (event.componentName !== SCREENS.MODAL.ADD_CARD || open.some((each) => each.id === event.componentId)) {
      return;
    }
    const id = event.componentId;
    urls.push(String(model.findComponent(id)?.passProps.addCardUrl));
    const entry = { id, stopWaiting: () => undefined as void };
    open.push(entry);
    entry.stopWaiting = messaging.onConcreteMessageOnce(
      (data) => data.action === MessageActionEnum.paymentMethodAdded,
      () => answer(id, 'onCardAdded'),
    );
  });
  return {
    urls,
    isShown: () => open.length > 0,
    close: () => (open.length > 0 ? answer(open[open.length - 1].id, 'onDismiss') : false),
  };
}
