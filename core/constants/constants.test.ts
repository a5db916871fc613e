/*
 * Pins down the values and lookup rules that callers of the shared constants rely on: which
 * addresses the e-mail pattern takes, what the label tables answer for unknown types, and how a
 * deployment or environment changes a link or a place id. Tests that depend on build settings
 * install their own values with setBuildSettings and then call the function it returns, because
 * those settings are shared by whatever reads the constants later. The last suite gathers screen
 * names from several tables to catch two screens claiming one name.
 */
import { describe, expect, it } from 'vitest';
import { AppEnvironmentEnum } from '../enums/AppEnvironmentEnum';
import { setBuildSettings } from '../settings/buildSettings';
import * as appConstants from './appConstants';
import {
  CAPTCHA_URL,
  DELIVERY_POPUP_SETTINGS,
  emailPattern,
  forEnvironment,
  HOP_TALLY_CONSTANTS,
  NOVOSIBIRSK_SPECIAL_PLACESELECTION_VIEW_PLACES,
  ORDER_PHOTOS_SHOULD_BE_INCLUDED_PLACE_IDS,
  PAYMENT_TYPE_NAMES,
  PRODUCT_TYPE_VOLUME_UNITS,
  PUBSUB_EVENTS,
  SCREENS,
} from './appConstants';
import {
  AB_INBEV_CONSTANTS,
  NETWORK_CONNECTION_OVERLAY,
  notFinalLoadingStates,
  tableBookingConstants,
  TEMPIK_CONSTANTS,
} from './Constants';

describe('emailPattern', () => {
  // The pattern is loose about dots: after the first character they may repeat on either side of
  // the "@". The last label may have two to four letters, so "io" and "ЯЯЯЯ" mark both ends of the
  // range.
  it.each([
    'guest@example.com',
    'guest_01@mail.ru',
    'Гость@почта.рф',
    'иван.петров@пример.рус',
    'a..b@mail..ru',
    '_guest@example.info',
    '1@2.io',
    'ЖУРНАЛ-щ@ДОМЕН.ЯЯЯЯ',
  ])('accepts %s', (address) => {
    // All rows share one RegExp object. A "g" flag on it would carry lastIndex from one address to
    // the next and make results depend on the row order.
    expect(emailPattern.test(address)).toBe(true);
  });

  // The second column only completes the test's title. The ё rows matter because ё and Ё lie
  // outside the Unicode ranges а-я and А-Я, so a pattern built on those ranges does not match
  // them.
  it.each([
    [' guest@example.com', 'a leading blank'],
    ['guest@example.com ', 'a trailing blank'],
    ['-guest@example.com', 'a local part starting with a hyphen'],
    ['.guest@example.com', 'a local part starting with a dot'],
    ['guest+tag@example.com', 'a plus sign'],
    ['guest@_example.com', 'an underscore after the "@"'],
    ['guest@exa_mple.com', 'an underscore inside the domain'],
    ['guest@example.c', 'a one-letter last label'],
    ['guest@example.museum', 'a last label of more than four letters'],
    ['guest@example.c0m', 'a digit in the last label'],
    ['ёжик@mail.ru', 'the letter ё'],
    ['guest@почта.ЁЁ', 'the letter Ё'],
    ['guest@example', 'no last label'],
    ['guestexample.com', 'no "@"'],
    ['', 'the empty text'],
  ])('rejects %s (%s)', (address) => {
    expect(emailPattern.test(address)).toBe(false);
  });
});

describe('pub-sub event keys', () => {
  it('are unique tokens that no other token of the same description equals', () => {
    expect(PUBSUB_EVENTS.CLOSE_DRAWER).not.toBe(PUBSUB_EVENTS.CLOSE_SMS_LOADING_OVERLAY);
    // Symbol.for looks in the global registry while Symbol makes a new value on each call;
    // differing from both means a subscriber must import the key and cannot rebuild it from its
    // text.
    expect(PUBSUB_EVENTS.CLOSE_DRAWER).not.toBe(Symbol.for('CLOSE_DRAWER'));
    expect(PUBSUB_EVENTS.CLOSE_DRAWER).not.toBe(Symbol('CLOSE_DRAWER'));
    expect(String(PUBSUB_EVENTS.CLOSE_DRAWER)).toContain('CLOSE_DRAWER');
  });
});

describe('display tables', () => {
  // The labels begin with a no-break space, which keeps a number and its unit on one line; a plain
  // space here would fail the comparison.
  it.each([
    [1, '\u00A0мл'],
    [2, '\u00A0г'],
    [3, undefined],
  ])('menu-item type %d has the volume unit %j', (type, label) => {
    // Table entries are functions, so the label is made at the call, and the optional call turns a
    // missing type into undefined instead of a TypeError.
    expect(PRODUCT_TYPE_VOLUME_UNITS[type]?.()).toBe(label);
  });

  // 0 and 6 lie just outside the named types and must give undefined, not a neighbour's name.
  it.each([
    [1, 'Банковская карта'],
    [4, 'Бесплатно'],
    [5, 'SberPay'],
    [0, undefined],
    [6, undefined],
  ])('payment type %d is named %j', (type, name) => {
    expect(PAYMENT_TYPE_NAMES[type]?.()).toBe(name);
  });

  it('treats success and fail as final loading states', () => {
    // States 0 and 1 must be in the list and 2 and 3 must not, which ties the list to the numeric
    // values.
    expect([0, 1, 2, 3].map((state) => notFinalLoadingStates.includes(state))).toEqual([true, true, false, false]);
  });
});

describe('settings of the deployment', () => {
  it('are read from the build settings when looked up', () => {
    // The constants were imported before this call, so the expectations hold only if each property
    // reads its setting on access; a value copied at import would still be the old one.
    const restore = setBuildSettings({
      CAPTCHA_URL_PRODUCTION: 'https://prod.test/captcha',
      CAPTCHA_URL_STAGE: 'https://stage.test/captcha',
      HOP_TALLY_RULES_LINK: 'https://docs.test/rules',
      AB_INBEV_RULES_URL: 'https://docs.test/ab-rules',
    });
    try {
      expect(CAPTCHA_URL[AppEnvironmentEnum.PRODUCTION]).toBe('https://prod.test/captcha');
      expect(CAPTCHA_URL[AppEnvironmentEnum.STAGE]).toBe('https://stage.test/captcha');
      expect(HOP_TALLY_CONSTANTS.RULES_LINK).toBe('https://docs.test/rules');
      expect(AB_INBEV_CONSTANTS.RULES_URL).toBe('https://docs.test/ab-rules');
    } finally {
      // Runs even when an expectation throws, so these addresses do not leak into later tests.
      restore();
    }
  });
});

describe('per-environment tables', () => {
  // Only the exact text "PRODUCTION" selects production entries. Lower case, empty and undefined
  // all fall back to staging, so a mistyped environment cannot reach production data.
  it.each([
    ['PRODUCTION', 'production'],
    ['STAGE', 'staging'],
    ['LOCAL', 'staging'],
    ['', 'staging'],
    ['production', 'staging'],
    [undefined, 'staging'],
  ] as const)('pick for the environment text %j the %s entries, never nothing', (environment, picked) => {
    const restore = setBuildSettings({ CAPTCHA_URL_PRODUCTION: 'https://prod.test/captcha', CAPTCHA_URL_STAGE: 'https://stage.test/captcha' });
    try {
      const production = picked === 'production';
      expect(forEnvironment(CAPTCHA_URL, environment)).toBe(production ? 'https://prod.test/captcha' : 'https://stage.test/captcha');
      expect(forEnvironment(NOVOSIBIRSK_SPECIAL_PLACESELECTION_VIEW_PLACES, environment)).toBe(production ? 253 : 3);
      expect(forEnvironment(ORDER_PHOTOS_SHOULD_BE_INCLUDED_PLACE_IDS, environment)).toEqual(production ? [232] : [3]);
      expect(forEnvironment(DELIVERY_POPUP_SETTINGS, environment)).toHaveLength(production ? 3 : 1);
    } finally {
      restore();
    }
  });
});

describe('document and store links', () => {
  it.each([
    ['TEMPIK_RULES_LINK', 'TEMPIK_RULES_LINK'],
    ['TEMPIK_RETURN_RULES_LINK', 'TEMPIK_RETURN_RULES_LINK'],
    ['NEW_YEAR_RULES_LINK', 'NEW_YEAR_RULES_LINK'],
    ['NEW_YEAR_PRIZE_LINK', 'NEW_YEAR_PRIZE_LINK'],
    ['updateLinkIOS', 'UPDATE_LINK_IOS'],
    ['updateLinkAndroid', 'UPDATE_LINK_ANDROID'],
  ] as const)('%s holds the current value of the build setting %s', (constant, setting) => {
    // Read through the module namespace, which shows an export's current value on every access; a
    // copy kept in a local variable would not follow the setting.
    const before = appConstants[constant];
    const restore = setBuildSettings({ [setting]: `https://links.test/${setting}` });
    expect(appConstants[constant]).toBe(`https://links.test/${setting}`);
    restore();
    expect(appConstants[constant]).toBe(before);
  });
});

describe('screen names', () => {
  it('are distinct across SCREENS and the names services open themselves', () => {
    // SCREENS is nested two levels deep, group then screen, hence the flatMap.
    const names = [
      ...Object.values(SCREENS).flatMap((group) => Object.values(group)),
      AB_INBEV_CONSTANTS.INTRO_MODAL_NAME,
      AB_INBEV_CONSTANTS.INFO_MODAL_NAME,
      AB_INBEV_CONSTANTS.RESULT_MODAL_NAME,
      AB_INBEV_CONSTANTS.MTSLIVE_PROMOCODE_MODAL_NAME,
      AB_INBEV_CONSTANTS.MAINPRIZE_MODAL_NAME,
      NETWORK_CONNECTION_OVERLAY,
      ...Object.values(tableBookingConstants),
      ...Object.values(TEMPIK_CONSTANTS),
      'blank',
      'quorvina.modal.dev',
    ];
    // The 78 names of fixed place are held by the registry's check (core/di/fixedOrder.test.ts);
    // a name added later must differ from all of them too.
    expect(names.length).toBeGreaterThanOrEqual(78);
    // A Set drops repeats, so one shared name among 80 would leave a size of 79.
    expect(new Set(names).size).toBe(names.length);
  });
});
