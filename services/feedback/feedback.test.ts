/*
 * Exercises the three feedback services over one shared set of fakes: the form flow of the base
 * class, the support chat of the phone build and the smart-app variant with its spoken phrase.
 * setup builds the container and the fake user and navigation services, and the jivo and assistant
 * helpers add what their own service needs. The clock is fixed, so order ages and printed dates
 * are exact. Platform, chat port and push port are module-wide settings, so a test or hook that
 * changes one also puts it back.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import { SberCharacterEnum } from '#core/enums/SberCharacterEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import { setPhonePlatform } from '#platform/os/PhonePlatform';
import { setPushMessagingPort } from '#platform/ports/pushMessaging';
import { FakePushMessaging } from '#platform/ports/pushMessaging/testing/FakePushMessaging';
import { setSupportChatPort } from '#platform/ports/supportChat';
import { FakeSupportChat } from '#platform/ports/supportChat/testing/FakeSupportChat';
import type { FeedbackEntry } from '#platform/providers/records';
import { SmartAppAssistantHelper } from '#platform/smartapp';
import { testContainer } from '#test-support/testContainer';
import { FeedbackBehaviourService, type FeedbackOrder } from './FeedbackBehaviourService';
import { JIVO_CHAT_SETTINGS, JivoFeedbackBehaviourService, supportReplyNotification } from './JivoFeedbackBehaviourService';
import { SmartAppFeedbackBehaviourService } from './SmartAppFeedbackBehaviourService';

/**
 * A date-time without a zone is parsed as local time, and the order lines print local time too. An
 * order 2 hours old therefore reads "04-03-2024 10:00:00" whatever zone the machine is in.
 */
const NOW = Date.parse('2024-03-04T12:00:00');
const HOUR = 3_600_000;
/**
 * Builds an order by its age against the fixed clock. The ISO string is in UTC but names the same
 * instant, so parsing it back gives the exact age. extra is spread last, so a case can override
 * even createdAt.
 */
const order = (id: number, hoursAgo: number, extra: Partial<FeedbackOrder> = {}): FeedbackOrder => ({
  id,
  label: `A-${id}`,
  createdAt: new Date(NOW - hoursAgo * HOUR).toISOString(),
  tableTitle: 'Стол 5',
  ...extra,
});

/**
 * Leaving user out gives a signed-in guest without an email, while passing null means no user
 * record is loaded. That is why the default is chosen by comparing with undefined and not by a
 * falsy check.
 */
function setup(options: { orders?: FeedbackOrder[]; user?: { uid: string; phone: string; email: string | null } | null } = {}) {
  const sent: { message: FeedbackEntry[]; phone?: string | null }[] = [];
  // Observable because waitForUserLoaded reacts to a change of userInfo; with a plain object the
  // waiting tests would never go on. With deep off, only replacing the whole record counts as a
  // change, and the record itself stays a plain object.
  const userStore = observable({ userInfo: options.user === undefined ? { uid: 'u-1', phone: '+79161234567', email: null } : options.user }, {}, { deep: false });
  const userService = {
    userStore,
    sendFeedback: vi.fn(async (message: FeedbackEntry[], phone?: string | null) => {
      sent.push({ message, phone });
    }),
  };
  // The form answer has no phone, and the overlay id is a value the tests can follow from show to
  // hide. hideLoadingOverlay has to return a promise, since the service chains catch onto its
  // result.
  const navigation = {
    openFeedback: vi.fn(async () => ({ message: 'Холодный кофе', toggle: false })),
    showLoadingOverlay: vi.fn(async () => 'overlay-1'),
    hideLoadingOverlay: vi.fn(async () => undefined),
    dismissAllModals: vi.fn(async () => undefined),
  };
  // Binds only what the feedback services read from their neighbours. Notifications, reports, the
  // logger and the app info come from the container's own fakes, reached through test.fakes.
  const test = testContainer({
    [Identifiers.Services.UserService]: userService,
    [Identifiers.Services.PlacesSerivce]: { placesStore: { currentPlace: { id: 176, name: 'Хмельной двор' } } },
    [Identifiers.Services.OrdersService]: { ordersStore: { orders: options.orders ?? [] } },
    [Identifiers.Services.AppNavigationService]: navigation,
  });
  return { test, userService, userStore, navigation, sent };
}

/**
 * The same "label: value" form in which the chat service joins its brief.
 */
function lines(entries: FeedbackEntry[]): string[] {
  return entries.map(({ label, value }) => `${label}: ${value}`);
}

beforeEach(() => {
  // Only Date is replaced, which is what now() reads; setTimeout and the other timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  // Some tests switch the platform to iOS, and the setting would otherwise carry over into the
  // next test.
  setPhonePlatform('android');
});

describe('the feedback lines', () => {
  // A row holds the loaded orders with the newest first, the order handed in, and the order lines
  // expected right after the comment. At 24 hours the age is exactly 86400000 ms, which is not
  // greater than dayLengthInMs, so the label stays "Заказ". A missing createdAt gives NaN, which
  // compares false: the order counts as recent and its date is left out of the brackets.
  it.each([
    ['no order loaded, none given', [], undefined, []],
    ['a recent order, none given', [order(2, 2)], undefined, ['Последний заказ: A-2 (ID: 2, от 04-03-2024 10:00:00) Стол 5']],
    ['a given order 30 hours old, the newest 2 hours old', [order(2, 2)], order(1, 30), [
      'Последний заказ: A-2 (ID: 2, от 04-03-2024 10:00:00) Стол 5',
      'Отправлено из заказа: A-1 (ID: 1, от 03-03-2024 06:00:00) Стол 5',
    ]],
    ['a given order 30 hours old, the newest older than a day too', [order(2, 25)], order(1, 30), [
      'Отправлено из заказа: A-1 (ID: 1, от 03-03-2024 06:00:00) Стол 5',
    ]],
    ['a given recent order: only its line, even with a newer one', [order(3, 1)], order(2, 2), ['Заказ: A-2 (ID: 2, от 04-03-2024 10:00:00) Стол 5']],
    ['an order exactly a day old is not older', [], order(4, 24), ['Заказ: A-4 (ID: 4, от 03-03-2024 12:00:00) Стол 5']],
    ['an order without its creation time', [], order(5, 0, { createdAt: undefined as unknown as string }), ['Заказ: A-5 (ID: 5) Стол 5']],
  ])('%s', async (_case, orders, given, orderLines) => {
    const { test } = setup({ orders });
    const service = test.make<FeedbackBehaviourService>(Identifiers.Services.FeedbackBehaviourService, FeedbackBehaviourService);
    // The full list is compared below, so the order of the lines is fixed as well as their text.
    const entries = await service.getFeedbackData({ message: 'Холодный кофе', toggle: true }, given);
    expect(lines(entries)).toEqual([
      'Отзыв: Холодный кофе',
      ...orderLines,
      'Место: Хмельной двор (ID: 176)',
      'Телефон: +79161234567',
      'Обратная связь: Свяжитесь со мной',
      'UID: u-1',
      'Система: Android 14, test device',
      'Приложение: Кворвина v1.0.0',
    ]);
  });

  it('reads "аноним" without user and phone, has no UID line and no " v" without a version', async () => {
    const { test } = setup({ user: null });
    // An empty version is falsy, so the last line is the app name alone. A version of null ends
    // the same way, because it is first turned into an empty string.
    test.fakes.appInfo.version = '';
    const service = test.make<FeedbackBehaviourService>(Identifiers.Services.FeedbackBehaviourService, FeedbackBehaviourService);
    const entries = await service.getFeedbackData({ message: 'Привет', toggle: false });
    expect(lines(entries)).toEqual([
      'Отзыв: Привет',
      'Место: Хмельной двор (ID: 176)',
      'Телефон: аноним',
      'Обратная связь: Не связывайтесь со мной',
      'Система: Android 14, test device',
      'Приложение: Кворвина',
    ]);
  });
});

describe('the feedback form flow', () => {
  it('sends the lines under the overlay and thanks the guest', async () => {
    const { test, navigation, sent } = setup();
    const service = test.make<FeedbackBehaviourService>(Identifiers.Services.FeedbackBehaviourService, FeedbackBehaviourService);
    // The order is one hour old and goes to the form as well as into the lines.
    await service.sendFeedback(FeedbackTypeEnum.reportAProblem, order(7, 1));
    expect(navigation.openFeedback).toHaveBeenCalledWith('Сообщить о проблеме', order(7, 1));
    expect(navigation.showLoadingOverlay).toHaveBeenCalledWith('Отправляем сообщение');
    expect(sent).toHaveLength(1);
    // The separate phone argument comes from the form alone. The user's own phone travels in the
    // "Телефон" line.
    expect(sent[0].phone).toBeUndefined();
    expect(sent[0].message[0]).toEqual({ label: 'Отзыв', value: 'Холодный кофе' });
    expect(test.fakes.notifications.shown).toEqual([
      expect.objectContaining({ title: 'Спасибо, что написали нам!', content: 'Мы получили ваше сообщение и уже начали разбираться в возникшей проблеме' }),
    ]);
    // The id has to be the one showLoadingOverlay returned; hiding happens in a finally block,
    // after the notice.
    expect(navigation.hideLoadingOverlay).toHaveBeenCalledWith('overlay-1');
  });

  it('passes a closed form on with no overlay and no notice', async () => {
    const { test, navigation } = setup();
    // The form is awaited before the try block, so its rejection skips the catch and the finally:
    // no overlay was shown, nothing needs hiding and no error notice appears.
    navigation.openFeedback.mockRejectedValueOnce(new UserAbortError());
    const service = test.make<FeedbackBehaviourService>(Identifiers.Services.FeedbackBehaviourService, FeedbackBehaviourService);
    await expect(service.sendFeedback(FeedbackTypeEnum.writeToUs)).rejects.toBeInstanceOf(UserAbortError);
    expect(navigation.showLoadingOverlay).not.toHaveBeenCalled();
    expect(test.fakes.notifications.shown).toEqual([]);
  });

  it('shows the error notice, reports and hides the overlay when the request fails', async () => {
    const { test, navigation, userService } = setup();
    // Fails the request after the overlay is up and the lines are built, so the catch and the
    // finally of sendWithForm both run.
    userService.sendFeedback.mockRejectedValueOnce(new Error('Unable to fetch with status code 500'));
    const service = test.make<FeedbackBehaviourService>(Identifiers.Services.FeedbackBehaviourService, FeedbackBehaviourService);
    // No rejection reaches the caller: sendWithForm turns the failure into false, and the base
    // sendFeedback drops that answer.
    await service.sendFeedback(FeedbackTypeEnum.writeToUs);
    expect(test.fakes.notifications.shown).toEqual([
      expect.objectContaining({ title: 'Ошибка', content: 'При отправке отзыва возникла ошибка. Пожалуйста, попробуйте повторить попытку' }),
    ]);
    // The operation in this text, sendFeedbackData, is a literal inside sendWithForm, so searching
    // for a method of that name finds nothing.
    expect(test.fakes.reports.reports.map((error) => error.message)).toEqual([
      'FeedbackBehaviourService.sendFeedbackData unable to send feedback with error Unable to fetch with status code 500',
    ]);
    // The overlay goes away after a failure too, or it would stay over the error notice.
    expect(navigation.hideLoadingOverlay).toHaveBeenCalledWith('overlay-1');
  });
});

describe('the support chat', () => {
  let chat: FakeSupportChat;
  let restore: () => void;
  beforeEach(() => {
    chat = new FakeSupportChat();
    // The port is shared by the whole module; the returned function puts the earlier one back
    // after each test.
    restore = setSupportChatPort(chat);
  });
  afterEach(() => restore());

  function jivo(options: Parameters<typeof setup>[0] = {}, token = 'fcm-token-1') {
    const context = setup(options);
    // Bound before the service is made, because the token source is an optional injection: without
    // the binding the service is still created, but its push token is an empty string.
    context.test.container.bind(Identifiers.Services.RNFCMService).toConstantValue({ getFcmToken: async () => token });
    const service = context.test.make<JivoFeedbackBehaviourService>(
      Identifiers.Services.FeedbackBehaviourService,
      JivoFeedbackBehaviourService,
    );
    return { ...context, service };
  }

  // sendFeedback resolves once the modals are gone, while the platform part of the chat still runs
  // unawaited. openJivoSdk is its last call on Android, so seeing it means the earlier calls are
  // recorded too.
  const settle = () => vi.waitFor(() => expect(chat.names()).toContain('openJivoSdk'));

  it('dismisses all modals and opens the chat with the visitor and the exact brief (Android)', async () => {
    const { service, navigation } = jivo({ orders: [order(2, 2)] });
    // The given order is also the newest loaded one. Being recent, it yields a single "Заказ" line
    // and no "Последний заказ" line.
    await service.sendFeedback(FeedbackTypeEnum.reportAProblem, order(2, 2));
    await settle();
    expect(navigation.dismissAllModals).toHaveBeenCalledTimes(1);
    expect(navigation.openFeedback).not.toHaveBeenCalled();
    // The visitor's name joins phone, order label and id; a null email becomes "-". The comment is
    // empty since no form was shown, which leaves "Отзыв: " with its trailing space, and the token
    // is appended as the last line of the brief.
    expect(chat.calls).toEqual([
      [
        'setCredentials',
        '+79161234567 - A-2 (2)',
        '+79161234567',
        '-',
        [
          'Отзыв: ',
          'Заказ: A-2 (ID: 2, от 04-03-2024 10:00:00) Стол 5',
          'Место: Хмельной двор (ID: 176)',
          'Телефон: +79161234567',
          'Обратная связь: Свяжитесь со мной',
          'UID: u-1',
          'Система: Android 14, test device',
          'Приложение: Кворвина v1.0.0',
          'FCM TOKEN: fcm-token-1',
        ].join('\n'),
      ],
      ['openJivoSdk'],
    ]);
    // The token source keeps its value in a closure, which JSON leaves out. The token would show
    // up here only if the service had stored it in a field.
    expect(JSON.stringify(service as object)).not.toContain('fcm-token-1');
  });

  it('on iOS ends the old session (a failure is only logged), then sets the data, token and session and shows the chat', async () => {
    setPhonePlatform('ios');
    const { service, test } = jivo({ user: { uid: 'u-1', phone: '+79160000000', email: 'a@b.ru' } }, 'apns-1');
    // The fake fails the call of this name but still records it. Ending the old session has its
    // own catch that logs a warning, so the steps after it go on.
    chat.failOn = 'shutDownSession';
    await service.sendFeedback(FeedbackTypeEnum.writeToUs);
    // On iOS the last step is presenting the chat, so this takes the place of settle.
    await vi.waitFor(() => expect(chat.names()).toContain('presentChattingUIWithConfig'));
    // The order matters: the old session ends first, and the visitor's data and push token are set
    // before the new session starts.
    expect(chat.names()).toEqual([
      'shutDownSession',
      'updateSessionCustomData',
      'setPushToken',
      'startUpSession',
      'presentChattingUIWithConfig',
    ]);
    // Without an order the visitor's name is the phone alone.
    expect(chat.calls[1][1]).toEqual(expect.objectContaining({ email: 'a@b.ru', phone: '+79160000000', name: '+79160000000' }));
    expect((chat.calls[1][1] as { brief: string }).brief.endsWith('\nAPN TOKEN: apns-1')).toBe(true);
    // The session's user token is the guest's phone, and the widget id comes from the
    // JIVO_WIDGET_ID build setting.
    expect(chat.calls[3]).toEqual(['startUpSession', 'quorvina-demo-widget', '+79160000000', 'auto']);
    expect(test.fakes.logger.entries.some(([, line]) => String(line).includes('shutDownSession error'))).toBe(true);
  });

  it('waits for a user record; many taps meanwhile open the chat once', async () => {
    const { service, userStore, navigation } = jivo({ user: null });
    // The first call stores its promise in pending before it returns, so the second and third get
    // that same promise and start nothing.
    const taps = [1, 2, 3].map(() => service.sendFeedback(FeedbackTypeEnum.writeToUs));
    await Promise.resolve();
    // Modals are dismissed only after the user record arrives, so the screen is left alone while
    // the request waits.
    expect(navigation.dismissAllModals).not.toHaveBeenCalled();
    // The reaction runs when the action ends; it disposes itself and lets the single waiting
    // request continue.
    runInAction(() => {
      userStore.userInfo = { uid: 'u-2', phone: '+79161111111', email: null };
    });
    await Promise.all(taps);
    await settle();
    expect(navigation.dismissAllModals).toHaveBeenCalledTimes(1);
    expect(chat.names().filter((name) => name === 'openJivoSdk')).toHaveLength(1);
    // Once the request is over, a new tap opens the chat again.
    await service.sendFeedback(FeedbackTypeEnum.writeToUs);
    // pending is cleared before the promise handed to callers resolves, so this tap starts a fresh
    // request. The user is already loaded, so it does not wait.
    await vi.waitFor(() => expect(chat.names().filter((name) => name === 'openJivoSdk')).toHaveLength(2));
  });

  // The operation in the report tells the stage. Dismissing modals is awaited inside openChat and
  // surfaces under ".sendFeedback"; the chat calls run detached afterwards and are caught under
  // ".openChat".
  it.each([
    ['dismissing the modals', 'dismiss', 'JivoFeedbackBehaviourService.sendFeedback error Error dismiss failed'],
    ['the chat itself', 'openJivoSdk', 'JivoFeedbackBehaviourService.openChat error Error openJivoSdk failed'],
  ])('reports a failure of %s and resolves', async (_case, failing, report) => {
    const { service, navigation, test } = jivo();
    if (failing === 'dismiss') {
      navigation.dismissAllModals.mockRejectedValueOnce(new Error('dismiss failed'));
    } else {
      chat.failOn = failing;
    }
    // Resolves in both cases. For the chat failure this can happen before the report is made,
    // which is why the next line waits for it.
    await expect(service.sendFeedback(FeedbackTypeEnum.writeToUs)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(test.fakes.reports.reports.map((error) => error.message)).toEqual([report]));
  });

  it('sets the chat up on Android, registers its background handler once, and reports a failure of it instead of rejecting', async () => {
    const push = new FakePushMessaging();
    const restorePush = setPushMessagingPort(push);
    try {
      const { service, test } = jivo();
      await service.init();
      // The chat is initialised before it gets the token, and the channel is there before a
      // background reply can ask for it.
      expect(chat.calls).toEqual([['init'], ['setPushToken', 'fcm-token-1'], ['createChannel', 'default', 'Default Channel']]);
      expect(push.backgroundHandlerRegistrations).toBe(1);
      // A chat reply in the background becomes a local notification; any other data message nothing.
      await push.receiveInBackground({ messageId: 'm-1', data: { type: 'promoPopup' } });
      // Both fields arrive as JSON strings and are parsed separately. The first argument is
      // skipped and the second, "Здравствуйте", becomes the body.
      await push.receiveInBackground({ messageId: 'm-2', data: { u: '{"jivosdk":true}', notification: '{"body_loc_args":["Оператор","Здравствуйте"]}' } });
      expect(chat.notifications.map(({ body }) => body)).toEqual(['Здравствуйте']);

      // This call comes ahead of registering the handler, so the failed second init leaves the
      // registration count at 1.
      chat.failOn = 'init';
      await expect(service.init()).resolves.toBeUndefined();
      expect(test.fakes.reports.reports.map((error) => error.message)).toEqual(['JivoFeedbackBehaviourService.init error Error init failed']);
      expect(push.backgroundHandlerRegistrations).toBe(1);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake push port in place for
      // later tests.
      restorePush();
    }
  });

  describe('set up on iOS', () => {
    let push: FakePushMessaging;
    let restorePush: () => void;
    beforeEach(() => {
      // The outer afterEach sets the platform back to Android, so only the push port needs its own
      // restore here.
      setPhonePlatform('ios');
      push = new FakePushMessaging();
      restorePush = setPushMessagingPort(push);
    });
    afterEach(() => restorePush());

    it('registers for remote notifications and shows foreground ones with alert and sound, without a badge change', async () => {
      const { service } = jivo();
      await service.init();
      expect(chat.calls).toEqual([['registerRemoteNotifications'], ['setForegroundPresentationOptions', { alert: true, sound: true, badge: false }]]);
      // init returns right after the iOS branch, so the background handler and the channel belong
      // to Android alone.
      expect(push.backgroundHandlerRegistrations).toBe(0);
    });

    it('opens the chat for an opened notification of the chat, once the user is loaded; other notifications open nothing', async () => {
      const { service, navigation, userStore, test } = jivo({ user: null });
      await service.init();
      // Drops the two calls made by init, so the comparisons below see only what the opened
      // notification caused.
      chat.calls.length = 0;
      chat.failOn = 'shutDownSession';
      push.openNotification({ messageId: 'p-1', data: { type: 'promoPopup' } });
      // Only the presence of the jivosdk key counts; its content is not parsed. The notification
      // before it has no such key and is ignored.
      push.openNotification({ messageId: 'p-2', data: { jivosdk: '{"type":"message"}' } });
      await vi.waitFor(() => expect(navigation.dismissAllModals).toHaveBeenCalledTimes(1));
      await Promise.resolve();
      // The modals are already gone, but the session is left untouched until a user record exists,
      // as its token is the guest's phone.
      expect(chat.calls).toEqual([]);
      runInAction(() => {
        userStore.userInfo = { uid: 'u-3', phone: '+79162222222', email: null };
      });
      await vi.waitFor(() => expect(chat.names()).toContain('presentChattingUIWithConfig'));
      // Shorter than the path from sendFeedback: neither visitor data nor a push token is set
      // here, only a new session and the chat screen.
      expect(chat.calls).toEqual([
        ['shutDownSession'],
        ['startUpSession', 'quorvina-demo-widget', '+79162222222', 'auto'],
        ['presentChattingUIWithConfig', JIVO_CHAT_SETTINGS],
      ]);
      // Still one dismissal in total, which shows that the promo notification started nothing.
      expect(navigation.dismissAllModals).toHaveBeenCalledTimes(1);
      expect(test.fakes.logger.entries.some(([, line]) => String(line).includes('shutDownSession error'))).toBe(true);
      // The failed shutdown is only a logged warning and never becomes a report.
      expect(test.fakes.reports.reports).toEqual([]);
    });

    it('reports a chat that fails to open from a notification', async () => {
      const { service, test } = jivo();
      await service.init();
      // Unlike ending the old session, starting the new one has no catch of its own. The error
      // leaves openChatFromNotification and is reported by the listener that called it.
      chat.failOn = 'startUpSession';
      push.openNotification({ messageId: 'p-3', data: { jivosdk: '{}' } });
      await vi.waitFor(() =>
        expect(test.fakes.reports.reports.map((error) => error.message)).toEqual([
          'JivoFeedbackBehaviourService.openChatFromNotification error Error startUpSession failed',
        ]),
      );
    });
  });
});

describe('chat replies that arrive in the background', () => {
  // A null in the last column means no notification at all. The marker may be any truthy value,
  // hence true in one row and 1 in another. With a single argument there is no second element, so
  // the general reply text is used.
  it.each([
    ['no u', { notification: '{}' }, null],
    ['u without jivosdk', { u: '{"other":1}', notification: '{}' }, null],
    ['a reply with its text', { u: '{"jivosdk":true}', notification: '{"body_loc_args":["Оператор","Добрый день!"]}' }, 'Добрый день!'],
    ['a reply with one argument', { u: '{"jivosdk":1}', notification: '{"body_loc_args":["Оператор"]}' }, 'Новый ответ от поддержки'],
  ])('%s', (_case, data, body) => {
    const notification = supportReplyNotification(data);
    if (body === null) {
      expect(notification).toBeNull();
    } else {
      // All fields are compared. channelId has to match the channel that init creates, since
      // Android 8 and later shows no notification on a channel that does not exist.
      expect(notification).toEqual({
        title: 'Quorvina Support',
        body,
        channelId: 'default',
        smallIcon: 'ic_launcher',
        importance: 'high',
        sound: 'default',
        pressActionId: 'default',
      });
    }
  });

  it('logs a payload that cannot be read and shows nothing', async () => {
    const chat = new FakeSupportChat();
    const restore = setSupportChatPort(chat);
    const { test } = setup();
    // No token source is bound here; the injection is optional, so the service can still be made.
    const service = test.make<JivoFeedbackBehaviourService>(Identifiers.Services.FeedbackBehaviourService, JivoFeedbackBehaviourService);
    // Parsing u throws inside supportReplyNotification. handleBackgroundMessage catches that and
    // logs a warning, so the call resolves without showing anything.
    await service.handleBackgroundMessage({ u: '{broken', notification: '{}' });
    expect(chat.notifications).toEqual([]);
    expect(test.fakes.logger.entries.some(([, line]) => String(line).includes('background message error'))).toBe(true);
    restore();
  });
});

describe('the smart-app feedback', () => {
  /** The assistant's client: what the helper sends it. */
  function assistant(character: SberCharacterEnum) {
    const spoken: unknown[] = [];
    const context = setup();
    // The real helper is used as a singleton, and the identifier below points to the same binding.
    // The client and character set here are therefore on the instance the service is given.
    context.test.container.bind(SmartAppAssistantHelper).toSelf().inSingletonScope();
    context.test.container.bind(Identifiers.Helpers.SmartAppAssistantHelper).toService(SmartAppAssistantHelper);
    const helper = context.test.get<SmartAppAssistantHelper>(Identifiers.Helpers.SmartAppAssistantHelper);
    // Keeps only the action of each message sent to the assistant, which is what said builds for
    // comparison.
    helper.setAssistantClient({ on: () => undefined, sendData: (data) => void spoken.push(data.action) });
    helper.setAssistantCharacter(character);
    const service = context.test.make<SmartAppFeedbackBehaviourService>(
      Identifiers.Services.FeedbackBehaviourService,
      SmartAppFeedbackBehaviourService,
    );
    return { ...context, service, helper, spoken };
  }
  const said = (text: string) => [{ action_id: 'VoiceFeedback', payload: { text } }];

  // The first two characters share the default notices and only joy has its own. Notice and phrase
  // are separate strings: the phrases end with an exclamation mark, and for joy the notice writes
  // "твое" where the phrase writes "твоё".
  it.each([
    [SberCharacterEnum.sber, 'Спасибо, что написали нам!', 'Мы получили ваше сообщение и уже начали разбираться в возникшей проблеме', 'Мы получили ваше сообщение и уже начали разбираться в возникшей проблеме!'],
    [SberCharacterEnum.eva, 'Спасибо, что написали нам!', 'Мы получили ваше сообщение и уже начали разбираться в возникшей проблеме', 'Мы получили ваше сообщение и уже начали разбираться в возникшей проблеме!'],
    [SberCharacterEnum.joy, 'Спасибо за сообщение!', 'Мы получили твое сообщение и уже начали разбираться в возникшей проблеме', 'Мы получили твоё сообщение и уже начали разбираться в возникшей проблеме!'],
  ])('as %s: sends the form\'s lines, thanks in its manner and says so', async (character, title, content, phrase) => {
    const { service, test, sent, navigation, spoken } = assistant(character);
    await service.sendFeedback(FeedbackTypeEnum.writeToUs);
    expect(navigation.openFeedback).toHaveBeenCalledWith('Написать нам', undefined);
    expect(sent[0].message[0]).toEqual({ label: 'Отзыв', value: 'Холодный кофе' });
    // Compared in full, so exactly one notice with no further fields is allowed.
    expect(test.fakes.notifications.shown).toEqual([{ intent: 'success', title, content }]);
    expect(spoken).toEqual(said(phrase));
    expect(navigation.hideLoadingOverlay).toHaveBeenCalledWith('overlay-1');
  });

  it.each([
    [SberCharacterEnum.eva, 'При отправке отзыва возникла ошибка. Пожалуйста, попробуйте повторить попытку'],
    [SberCharacterEnum.joy, 'При отправке отзыва возникла ошибка. Попробуй повторить попытку позже'],
  ])('as %s: a failed send shows its error notice, is reported under the class name and says nothing', async (character, content) => {
    // sendWithForm answers false here, and sendFeedback returns before the phrase, which would
    // claim that the message was received.
    const { service, test, userService, spoken } = assistant(character);
    userService.sendFeedback.mockRejectedValueOnce(new Error('Unable to send feedback with status code 500'));
    await service.sendFeedback(FeedbackTypeEnum.writeToUs);
    expect(test.fakes.notifications.shown).toEqual([{ intent: 'error', title: 'Ошибка', content }]);
    // The base class builds this report, but its className getter is overridden, so the subclass
    // is named.
    expect(test.fakes.reports.reports.map((error) => error.message)).toEqual([
      'SmartAppFeedbackBehaviourService.sendFeedbackData unable to send feedback with error Unable to send feedback with status code 500',
    ]);
    expect(spoken).toEqual([]);
  });

  it('a closed form passes on, with no notice and nothing said', async () => {
    const { service, test, navigation, spoken } = assistant(SberCharacterEnum.sber);
    navigation.openFeedback.mockRejectedValueOnce(new UserAbortError());
    // sendFeedback catches only errors of the voice step, so the abort passes through to the
    // caller unchanged.
    await expect(service.sendFeedback(FeedbackTypeEnum.writeToUs)).rejects.toBeInstanceOf(UserAbortError);
    expect(test.fakes.notifications.shown).toEqual([]);
    expect(spoken).toEqual([]);
  });

  it('reads the character once, when the call starts', async () => {
    const { service, test, helper, navigation } = assistant(SberCharacterEnum.joy);
    // Switches the character while the form is open. The service chose its notices before opening
    // the form, so the title still is the one for joy.
    navigation.openFeedback.mockImplementationOnce(async () => {
      helper.setAssistantCharacter(SberCharacterEnum.sber);
      return { message: 'Холодный кофе', toggle: false };
    });
    await service.sendFeedback(FeedbackTypeEnum.writeToUs);
    // Only the notice is checked: the service hands over the phrases of all three characters and
    // does not pick one itself.
    expect(test.fakes.notifications.shown.map((notice) => notice.title)).toEqual(['Спасибо за сообщение!']);
  });
});
