/*
 * Runs the rating service against a real MobX user store, with doubles for the rating dialog, the
 * messaging channel and the server call. The tests change the profile or deliver a message, let
 * the pending work finish and then check which dialogs were shown and what the server, the log and
 * the error reports received. They cover a direct call as well as the subscription, including its
 * end.
 */
import { Container } from 'inversify';
import { describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import type { ReportableError } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { RecordingLogger } from '#platform/helpers/testing/recordingLogger';
import type { UserInfo } from '#platform/providers/records';
import { UserStore } from '#stores/UserStore';
import { FakeMessagingService } from '../testing/FakeMessagingService';
import { RNRateAppService } from './RNRateAppService';

/**
 * The subscription starts `rateApp` without awaiting it, so a test has nothing to wait for. A zero
 * timeout runs after the pending promise callbacks, by which time the doubles have finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The service over a real user store, a rating dialog that answers as scripted and a server that stops asking once told. */
function setUp(profile: Partial<UserInfo> | null, ratingAnswers: ('rated' | 'cancelled')[] = []) {
  const userStore = new UserStore();
  // Builds a whole profile from the defaults and the given fields, so a field left out does not
  // survive from the profile before.
  const setProfile = (fields: Partial<UserInfo>) =>
    userStore.setUserInfo({ uid: 'u-1', phone: '+79990000000', email: null, ...fields } as UserInfo);
  // With null the store keeps no user info, which stands for a guest whose profile is not loaded.
  if (profile) {
    setProfile(profile);
  }
  const dialogs: string[] = [];
  const serverCalls: string[] = [];
  const reports: ReportableError[] = [];
  const messaging = new FakeMessagingService();
  const logger = new RecordingLogger();
  const container = new Container();
  container.bind(Identifiers.Services.UserService).toConstantValue({
    userStore,
    // Clears the flag in the same store that the service observes, as a reloaded profile would
    // after the server has been told.
    logUserRateApp: async () => {
      serverCalls.push('rate-app');
      setProfile({ ...userStore.userInfo, shouldRateApp: false });
    },
  });
  container.bind(Identifiers.Services.MessagingService).toConstantValue(messaging);
  container.bind(Identifiers.Helpers.RateAppHelper).toConstantValue({
    rateApp: async () => {
      // Answers are used up in order, and once the list is empty the dialog counts as rated. The
      // answer is recorded before the throw below, so a cancelled dialog also counts as shown.
      const answer = ratingAnswers.shift() ?? 'rated';
      dialogs.push(answer);
      if (answer === 'cancelled') {
        throw new Error('Rating flow ended without success');
      }
    },
  });
  container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(logger);
  container.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue({ reportError: (error: ReportableError) => reports.push(error) });
  container.bind(RNRateAppService).toSelf();
  const service = container.get(RNRateAppService);
  const infoLines = () => logger.lines.filter((line) => line.level === 'info').map((line) => line.value);
  return { service, userStore, setProfile, dialogs, serverCalls, reports, messaging, infoLines };
}

describe('RNRateAppService.rateApp', () => {
  // Both rows log `shouldRateApp = false`, because the service compares the flag with true and a
  // missing profile therefore reads as false.
  it.each([
    ['no profile loaded', null],
    ['a profile that does not ask', { shouldRateApp: false }],
  ])('with %s and no force, only logs the skip', async (_case, profile) => {
    const { service, dialogs, serverCalls, infoLines } = setUp(profile);
    await service.rateApp(false);
    expect(dialogs).toEqual([]);
    expect(serverCalls).toEqual([]);
    expect(infoLines()).toEqual(['RNRateAppService rate app skip, shouldRateApp = false, force = false']);
  });

  it('forced, shows the dialog although the profile does not ask, then tells the server', async () => {
    const { service, dialogs, serverCalls } = setUp({ shouldRateApp: false });
    await service.rateApp(true);
    expect(dialogs).toEqual(['rated']);
    expect(serverCalls).toEqual(['rate-app']);
  });

  // The dialog and the server call share one try, in that order, so a rejected dialog skips the
  // server call. The report is a new error whose message joins the name "Error" and the original
  // text.
  it('a cancelled dialog is reported once; the server is not told and the call still completes', async () => {
    const { service, serverCalls, reports } = setUp({ shouldRateApp: true }, ['cancelled']);
    await expect(service.rateApp(false)).resolves.toBeUndefined();
    expect(serverCalls).toEqual([]);
    expect(reports.map((error) => error.message)).toEqual(['RNRateAppService rate app error Error Rating flow ended without success']);
  });
});

describe('RNRateAppService.subscribeToUserShouldRateApp', () => {
  it('offers the rating once when the profile starts asking, not again while the same subscription lasts', async () => {
    const { service, setProfile, dialogs, infoLines } = setUp({ shouldRateApp: false });
    const stop = service.subscribeToUserShouldRateApp();
    await settle();
    expect(dialogs).toEqual([]);

    setProfile({ shouldRateApp: true });
    await settle();
    // The flag goes down and up again, yet nothing more is shown: MobX `when` disposes itself
    // after its first run.
    setProfile({ shouldRateApp: false });
    setProfile({ shouldRateApp: true });
    await settle();
    stop();

    expect(dialogs).toEqual(['rated']);
    expect(infoLines()).toContain('RNRateAppService user is should rate App');
  });

  // The cancelled first dialog leaves the profile asking, so the first message shows a second one.
  // That one is rated, which clears the flag.
  it('a profile that already asks is offered at once; a rateApp message offers it again only while the profile asks', async () => {
    const { service, dialogs, messaging, infoLines } = setUp({ shouldRateApp: true }, ['cancelled', 'rated']);
    const stop = service.subscribeToUserShouldRateApp();
    await settle();
    expect(dialogs).toEqual(['cancelled']);

    messaging.deliver({ action: MessageActionEnum.rateApp });
    await settle();
    expect(dialogs).toEqual(['cancelled', 'rated']);

    // The rating succeeded: the reloaded profile no longer asks, so a message shows nothing.
    messaging.deliver({ action: MessageActionEnum.rateApp });
    await settle();
    expect(dialogs).toEqual(['cancelled', 'rated']);
    // Two lines although only one message led to a dialog: the line is logged before `rateApp`
    // checks the flag.
    expect(infoLines().filter((line) => line === 'RNRateAppService rate app by message')).toHaveLength(2);
    stop();
  });

  it('each new subscription offers the rating again while the profile still asks', async () => {
    const { service, dialogs } = setUp({ shouldRateApp: true }, ['cancelled', 'cancelled']);
    // Subscribes and unsubscribes in one go. The profile already asks, so `when` runs its effect
    // during the subscription, and stopping afterwards does not take back the dialog already
    // started.
    service.subscribeToUserShouldRateApp()();
    await settle();
    service.subscribeToUserShouldRateApp()();
    await settle();
    expect(dialogs).toEqual(['cancelled', 'cancelled']);
  });

  it('after unsubscribing neither a change of the profile nor a message offers the rating', async () => {
    const { service, setProfile, dialogs, messaging } = setUp({ shouldRateApp: false });
    // Here the profile does not ask yet, so nothing has fired by the time the subscription ends.
    service.subscribeToUserShouldRateApp()();
    setProfile({ shouldRateApp: true });
    messaging.deliver({ action: MessageActionEnum.rateApp });
    await settle();
    expect(dialogs).toEqual([]);
  });
});
