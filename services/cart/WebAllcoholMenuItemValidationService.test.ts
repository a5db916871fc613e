/*
 * Runs the web alcohol check from a real container whose collaborators are replaced by constants,
 * with a geolocation double that is given no position. Each test decides how the dialog is
 * answered by passing its promise to the setup, then looks at two separate outcomes: the refusal
 * returned by the check, and whether the article opens later. The dialog's answer must not
 * influence the refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { MenuItem } from '#platform/providers/records';
import { double } from '#test-support/double';
import { NO_GEOLOCATION_TEXT } from './AllcoholMenuItemValidationService';
import { GeolocationDouble } from './testing/cartHarness';
import { WebAllcoholMenuItemValidationService } from './WebAllcoholMenuItemValidationService';

/**
 * The caller owns the dialog's promise, so a test can keep it pending, resolve it with a button id
 * or reject it. The service is built last, after its dependencies are bound.
 */
function setUp(dialogAnswer: Promise<number>) {
  const container = createAppContainer();
  const navigation = { openDialog: vi.fn(() => dialogAnswer), openArticle: vi.fn(async () => undefined) };
  const validators: unknown[] = [];
  container.bind(Identifiers.Services.CartBehaviourService).toConstantValue({ addMenuItemValidator: (check: unknown) => validators.push(check) });
  container.bind(Identifiers.Services.GeolocationService).toConstantValue(new GeolocationDouble());
  container.bind(Identifiers.Services.PlacesSerivce).toConstantValue({ placesStore: { currentPlace: null } });
  container.bind(Identifiers.Services.AppNavigationService).toConstantValue(navigation);
  container.bind(Identifiers.Services.CartService).toConstantValue({});
  container.bind(Identifiers.Constants.GeolocationArticle).toConstantValue('Откройте настройки…');
  container.bind(Identifiers.Constants.GeolocationArticleImage).toConstantValue('/demo-images/geolocation');
  container.bind(WebAllcoholMenuItemValidationService).toSelf();
  return { service: container.get(WebAllcoholMenuItemValidationService), navigation, validators };
}

const beer = double<MenuItem>({ tags: ['ALCOHOL'] });

describe('WebAllcoholMenuItemValidationService', () => {
  it('refuses at once without a position and opens the article when the guest asks how to turn geolocation on', async () => {
    // The executor runs synchronously, so choose is assigned before setUp is called; the "!" tells
    // the compiler so.
    let choose!: (id: number) => void;
    const { service, navigation, validators } = setUp(new Promise<number>((resolve) => (choose = resolve)));
    // Creating the service is enough to register its check; no test calls a registration method.
    expect(validators).toHaveLength(1);
    // The dialog is still unanswered here. If the check waited for it, this await would hang until
    // the test timed out.
    expect(await service.validateMenuItem(beer)).toEqual({ success: false, error: NO_GEOLOCATION_TEXT });
    expect(navigation.openDialog).toHaveBeenCalledWith(expect.objectContaining({
      title: 'Невозможно получить ваше местоположение.',
      buttons: [
        { id: 0, text: 'Как включить геолокацию', type: 'primary' },
        { id: 1, text: 'Закрыть', type: 'secondary' },
      ],
    }));
    expect(navigation.openArticle).not.toHaveBeenCalled();
    choose(0);
    // The article opens in a promise callback after choose returns, so the expectation is retried
    // until that has run.
    await vi.waitFor(() => expect(navigation.openArticle).toHaveBeenCalledTimes(1));
    expect(navigation.openArticle).toHaveBeenCalledWith(expect.objectContaining({
      id: 0,
      image: '/demo-images/geolocation',
      title: 'Как предоставить Quorvina доступ к геолокации для iOS и Android',
      content: 'Откройте настройки…',
    }));
  });

  it.each([
    ['the close button', () => Promise.resolve(1)],
    ['a dismissal', () => Promise.reject(new UserAbortError())],
  ])('opens nothing after %s', async (_case, answer) => {
    // The table holds functions, so the rejected promise is created inside its own test. Built
    // together with the table, it would reject before the service could attach its catch.
    const { service, navigation } = setUp(answer());
    expect((await service.validateMenuItem(beer)).success).toBe(false);
    // A zero timer fires after the pending promise callbacks, giving a wrongly opened article time
    // to show up before the negative check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigation.openArticle).not.toHaveBeenCalled();
  });
});
