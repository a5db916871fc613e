// What the gallery's components get: a service context of fixtures (a signed-in guest with two
// active orders; navigation calls recorded), fixture properties of the registered names, and a
// record of every answer and call in `window.galleryRecord`.
import { makeAutoObservable } from 'mobx';
import type { DiContextValue } from '#core/context/DiContext';
import { ModalMenuItemTypeEnum } from '#core/enums/ModalMenuItemTypeEnum';

declare global {
  interface Window {
    galleryRecord: string[];
  }
}

window.galleryRecord = [];

export function record(line: string): void {
  window.galleryRecord.push(line);
}

const recorder = (name: string) => (...args: unknown[]) => {
  record(args.length ? `${name} ${args.map((arg) => JSON.stringify(arg)).join(' ')}` : name);
};

export const galleryAuthorizationStore = makeAutoObservable({ isAuthorized: true });
export const galleryOrdersStore = makeAutoObservable({ activeOrdersCount: 2 });

const navigationFixture = new Proxy(
  {},
  {
    get: (_target, name) => (typeof name === 'string' ? async (...args: unknown[]) => recorder(`navigation.${name}`)(...args) : undefined),
  },
);

export const galleryContext = {
  AppNavigationService: navigationFixture,
  AuthorizationService: { authorizationStore: galleryAuthorizationStore },
  OrdersService: { ordersStore: galleryOrdersStore },
  LoggerHelper: { info: recorder('log.info'), warn: recorder('log.warn'), error: recorder('log.error') },
} as unknown as DiContextValue;

/** Fixture properties of the registered names; the page address may add its own. */
export function fixtureProps(name: string): Record<string, unknown> {
  switch (name) {
    case 'menuModal':
      return {
        buttons: [
          { id: 0, title: 'Выйти', type: ModalMenuItemTypeEnum.emphasized },
          { id: 1, title: 'Отмена', type: ModalMenuItemTypeEnum.default },
        ],
        onSubmit: recorder('onSubmit'),
        onDismiss: recorder('onDismiss'),
      };
    case 'loading':
      return { text: 'Оплата заказа' };
    case 'camera':
      return { onSubmit: recorder('onSubmit'), onCancel: recorder('onCancel') };
    default:
      return { onSubmit: recorder('onSubmit'), onDismiss: recorder('onDismiss') };
  }
}
