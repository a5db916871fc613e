/*
 * Checks which API base addresses are accepted and how apiUrl encodes the values inserted into a
 * path or query. The code under test reads the address and the environment from the shared
 * appContainer at each call, so the hooks bind both to variables that a test sets before calling.
 * Acceptance depends on the scheme, the host, the environment and the origin of the page, and the
 * tables vary these one against another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { apiBaseUrl, apiUrl } from './apiBaseUrl';

let configured: string | undefined;
let environment: string | undefined;

beforeEach(() => {
  configured = undefined;
  environment = undefined;
  // Dynamic values are evaluated on resolution, so a test can change the variables after binding,
  // even between two calls.
  appContainer.bind(Identifiers.Constants.ApiUrl).toDynamicValue(() => configured);
  appContainer.bind(Identifiers.Stores.ConfigStore).toDynamicValue(() => ({ environment }));
});

afterEach(() => {
  appContainer.unbind(Identifiers.Constants.ApiUrl);
  appContainer.unbind(Identifiers.Stores.ConfigStore);
});

describe('apiBaseUrl', () => {
  it.each([
    ['https://api.example.ru', 'PRODUCTION', 'https://api.example.ru'],
    ['https://api.example.ru/', 'PRODUCTION', 'https://api.example.ru'],
    ['http://127.0.0.1:4173', 'PRODUCTION', 'http://127.0.0.1:4173'],
    ['http://localhost:8080', 'PRODUCTION', 'http://localhost:8080'],
    ['http://[::1]:8080', 'PRODUCTION', 'http://[::1]:8080'],
    ['http://stage.example.ru', 'STAGE', 'http://stage.example.ru'],
  ])('accepts %s in %s', (url, env, expected) => {
    configured = url;
    environment = env;
    expect(apiBaseUrl()).toBe(expected);
  });

  it.each([
    ['http://api.example.ru', 'PRODUCTION', /plain http/],
    ['http://127.0.0.1.evil.example', 'PRODUCTION', /plain http/],
    ['http://localhost.evil.example', 'PRODUCTION', /plain http/],
    ['http://api.example.ru', undefined, /plain http/],
    ['ftp://api.example.ru', 'STAGE', /must use https/],
    ['not a url', 'STAGE', /not a valid address/],
    [undefined, 'STAGE', /not configured/],
    ['', 'STAGE', /not configured/],
  ])('refuses %s in %s', (url, env, message) => {
    configured = url;
    environment = env;
    expect(() => apiBaseUrl()).toThrow(message);
  });

  describe('on a page loaded over plain http from the local network', () => {
    beforeEach(() => {
      // The page origin is read from the global location at every call, so the stub takes effect
      // without loading the module again.
      vi.stubGlobal('location', { origin: 'http://192.168.1.20:4173', protocol: 'http:' });
      environment = 'PRODUCTION';
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it.each([
      ['http://192.168.1.20:4173', true],
      ['http://192.168.1.20:4173/', true],
      ['http://192.168.1.20:8080', false],
      ['http://192.168.1.21:4173', false],
      ['http://api.example.ru', false],
    ])('%s, the page\'s own origin: %s', (url, accepted) => {
      configured = url;
      if (accepted) {
        expect(apiBaseUrl()).toBe(url.replace(/\/$/, ''));
      } else {
        expect(() => apiBaseUrl()).toThrow(/accepted only for loopback hosts, the page's own origin or the STAGE environment/);
      }
    });

    it('says in the log, once per address, why an address is refused and what to do', () => {
      // Catches the console fallback, which is used when no logger is bound.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // This address must stay unique to this test: messages already told are remembered for the
      // life of the module, and a repeated one would give no warning.
      configured = 'http://10.0.0.7:4173';
      expect(() => apiBaseUrl()).toThrow();
      expect(() => apiBaseUrl()).toThrow();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(/unencrypted to 10\.0\.0\.7:4173\. Serve the API over https, or open the app from http:\/\/10\.0\.0\.7:4173 itself/);
      warn.mockRestore();
    });

    it('keeps refusing http on a page that came over https', () => {
      // The host and port match the API address, but the page's protocol is https, so the
      // own-origin exception does not apply.
      vi.stubGlobal('location', { origin: 'https://192.168.1.20:4173', protocol: 'https:' });
      configured = 'http://192.168.1.20:4173';
      expect(() => apiBaseUrl()).toThrow(/plain http/);
    });
  });

  it('follows a change of the configuration from the next call on', () => {
    configured = 'https://one.example.ru';
    expect(apiBaseUrl()).toBe('https://one.example.ru');
    configured = 'https://two.example.ru';
    expect(apiBaseUrl()).toBe('https://two.example.ru');
    configured = 'http://two.example.ru';
    environment = 'PRODUCTION';
    expect(() => apiBaseUrl()).toThrow(/plain http/);
  });

  it('refuses plain http outside loopback when no configuration store is bound', () => {
    appContainer.unbind(Identifiers.Stores.ConfigStore);
    // The store resolves to undefined, which leaves the environment undefined and the STAGE
    // exception closed.
    appContainer.bind(Identifiers.Stores.ConfigStore).toConstantValue(undefined);
    configured = 'http://api.example.ru';
    expect(() => apiBaseUrl()).toThrow(/plain http/);
  });
});

describe('apiUrl', () => {
  beforeEach(() => {
    configured = 'https://api.example.ru';
  });

  it.each([
    [176, 'https://api.example.ru/api/v2/places/176/cart'],
    ['176', 'https://api.example.ru/api/v2/places/176/cart'],
    ['../../users/current', 'https://api.example.ru/api/v2/places/..%2F..%2Fusers%2Fcurrent/cart'],
    ['1?page=2#x', 'https://api.example.ru/api/v2/places/1%3Fpage%3D2%23x/cart'],
  ])('encodes the inserted id %j as one path segment', (id, expected) => {
    expect(apiUrl`/api/v2/places/${id}/cart`).toBe(expected);
    // the encoded value never climbs out of its segment
    expect(new URL(apiUrl`/api/v2/places/${id}/cart`).pathname.split('/')).toHaveLength(6);
  });

  it.each(['.', '..'])('refuses the id %j, which URL parsing would take as a step in the path', (id) => {
    expect(() => apiUrl`/api/v2/places/${id}/cart`).toThrow(`"${id}" cannot be a part of an API address`);
    // Only the exact one-dot and two-dot values are refused; three dots are an ordinary segment.
    expect(apiUrl`/api/v2/places/${'...'}/cart`).toBe('https://api.example.ru/api/v2/places/.../cart');
  });

  it('encodes query values, so a value cannot add parameters', () => {
    // The ampersand inside the first value becomes %26 and stays part of placeId, while the one
    // written in the template still separates parameters.
    expect(apiUrl`/api/v2/orders?placeId=${'1&page=9'}&page=${2}`).toBe(
      'https://api.example.ru/api/v2/orders?placeId=1%26page%3D9&page=2',
    );
    // A space becomes %20 rather than a plus sign, and the Cyrillic letter becomes its two UTF-8
    // bytes.
    expect(apiUrl`/api/v2/places/1/search/menu?term=${'cola & tonic п'}`).toBe(
      'https://api.example.ru/api/v2/places/1/search/menu?term=cola%20%26%20tonic%20%D0%BF',
    );
  });
});
