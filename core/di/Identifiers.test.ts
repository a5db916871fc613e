/*
 * Checks which injection identifiers are one symbol and which are not. Identity follows the text
 * given to internedIdentifier, while keys are only the names under which a registry lists the
 * symbol. The tests compare registry entries with freshly interned texts, so a changed text fails
 * here even when its key stays the same.
 */
import { describe, expect, it } from 'vitest';
import { Identifiers, internedIdentifier, Localidentifiers } from './Identifiers';

const allEntries = (registry: Record<string, Record<string, symbol>>) =>
  Object.entries(registry).flatMap(([group, entries]) =>
    Object.entries(entries).map(([key, id]) => ({ group, key, id })),
  );

describe('Identifiers', () => {
  it('gives every entry an identifier of its own', () => {
    const entries = allEntries(Identifiers);
    // findIndex returns the first holder of a symbol, so only later holders stay in the list:
    // symbols a, b, a give first positions 0, 1, 0, and just the entry at index 2 is reported.
    const shared = entries.filter((entry, index) => entries.findIndex((other) => other.id === entry.id) !== index);
    // Without this lower bound an empty registry would pass, since it has no duplicates either.
    expect(entries.length).toBeGreaterThan(100);
    expect(shared.map(({ group, key }) => `${group}.${key}`)).toEqual([]);
  });

  // Several texts differ from their keys, such as HeinkenService for the key HeinekenService.
  // Aligning the two spellings changes the symbol and fails the row.
  it.each([
    ['Services', 'MetaPlaceService', 'MetaPlaceService'],
    ['Services', 'HeinekenService', 'HeinkenService'],
    ['Services', 'GlobalFeaturesService', 'GlobalArticlesService'],
    ['Services', 'PlaceScheduleService', 'PlaceSceduleService'],
    ['Services', 'TempikFestService', 'TempikFestServiceInterface'],
    ['Providers', 'ApiGlobalFeaturesProvider', 'ApiGlobalArticlesProvider'],
    ['Providers', 'ApiCashbackprovider', 'ApiCashbackProvider'],
    ['Factories', 'PaymentMethod', 'Factory<PaymentMethod>'],
    ['Constants', 'SmartAppId', 'SmarAppId'],
    ['Stores', 'GlobalFeaturesStore', 'GlobalArticlesStore'],
    ['Stores', 'PlaceScheduleStore', 'PlaceSceduleStore'],
    ['Services', 'PlacesSerivce', 'PlacesSerivce'],
    ['Services', 'VpnChecherService', 'VpnChecherService'],
  ])('%s.%s is the identifier interned for "%s"', (group, key, text) => {
    const registry = Identifiers as unknown as Record<string, Record<string, symbol>>;
    expect(registry[group][key]).toBe(internedIdentifier(text));
  });

  it('is told apart by description text, not by key', () => {
    expect(internedIdentifier('HeinekenService')).not.toBe(Identifiers.Services.HeinekenService);
    expect(internedIdentifier('GlobalFeaturesService')).not.toBe(Identifiers.Services.GlobalFeaturesService);
    expect(Identifiers.Entities.PaymentMethod).not.toBe(Identifiers.Factories.PaymentMethod);
  });

  it('yields the same identifier on every read and cannot be changed', () => {
    expect(Identifiers.Services.CartService).toBe(Identifiers.Services.CartService);
    expect(Object.isFrozen(Identifiers)).toBe(true);
    expect(Object.isFrozen(Identifiers.Services)).toBe(true);
    // Modules run in strict mode, so writing to a frozen object throws instead of being ignored.
    expect(() => {
      (Identifiers.Services as Record<string, symbol>).CartService = Symbol('other');
    }).toThrow(TypeError);
  });
});

describe('Localidentifiers', () => {
  it('shares the meta-place service identifier with Identifiers', () => {
    expect(Localidentifiers.Services.MetaPlacesService).toBe(Identifiers.Services.MetaPlaceService);
    expect(Localidentifiers.Services.MetaPlacesService).toBe(internedIdentifier('MetaPlaceService'));
  });

  it('interns the phone-only identifiers under their keys', () => {
    expect(Localidentifiers.Services.SystemSettingsService).toBe(internedIdentifier('SystemSettingsService'));
    expect(Localidentifiers.Services.OrderPhotoService).toBe(internedIdentifier('OrderPhotoService'));
    expect(Localidentifiers.Stores.OrderPhotoStore).toBe(internedIdentifier('OrderPhotoStore'));
  });

  it('keeps the date-time selection identifier unique', () => {
    const id = Localidentifiers.Services.DateTimeSelectService;
    expect(id).toBe(Localidentifiers.Services.DateTimeSelectService);
    expect(id.description).toBe('DateTimeSelectService');
    expect(id).not.toBe(internedIdentifier('DateTimeSelectService'));
    expect(id).not.toBe(Symbol('DateTimeSelectService'));
    // Symbol.keyFor answers undefined for a symbol outside the global registry, so no other module
    // can obtain this one by its description.
    expect(Symbol.keyFor(id)).toBeUndefined();
  });
});
