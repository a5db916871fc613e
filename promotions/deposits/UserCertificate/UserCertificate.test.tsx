// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBuildSettings } from '#core/settings/buildSettings';
import { setLinkingPort } from '#platform/ports/linking';
import type { Place } from '#platform/providers/records';
import { DepositsStore } from '#stores/DepositsStore';
import { PlacesStore } from '#stores/PlacesStore';
import { contextDoubles } from '#test-support/double';
import { UserCertificateComponent } from './UserCertificate';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fills in only the fields the rows use; the cast covers the rest of Place.
 */
const place = (id: number, title: string) => ({ id, title, image: `/demo-images/place-${id}` }) as Place;
const PLACES = [place(176, 'Хмельной двор'), place(301, 'Пивоварня «Квартал»')];

/**
 * Uses the real deposits and places stores inside doubled services, so that later updates reach
 * the mounted modal just as the stores publish them. The ref gives access to the component
 * instance for the scroll test.
 */
function renderModal(deposits: { placeId: number; value: number }[], places: Place[] = PLACES) {
  const depositsStore = new DepositsStore();
  depositsStore.update({ deposits });
  const placesStore = new PlacesStore();
  placesStore.setPlaces(places);
  const ref = createRef<UserCertificateComponent>();
  render(<UserCertificateComponent ref={ref} componentId="certificates" {...contextDoubles({ DepositsService: { depositsStore }, PlacesService: { placesStore } })} />);
  // Reads each row's test id and price from the page in display order. Any white space in the
  // price, a no-break space included, becomes a plain space, so the expected strings can be typed
  // normally.
  const rows = () => screen.queryAllByTestId(/^certificate-row-/).map((row) => [row.getAttribute('data-testid'), row.querySelector('[data-testid="certificate-value"]')?.textContent?.replace(/\s/g, ' ')]);
  return { depositsStore, placesStore, ref, rows };
}

describe('the certificates modal', () => {
  it('lists a row per deposit of a loaded place, two for two deposits of one place, in list order', () => {
    // Place 999 is not loaded, so its deposit gives no row. Values are in hundredths of a rouble:
    // 30 050 shows as 300,5.
    const { rows } = renderModal([
      { placeId: 301, value: 50_000 },
      { placeId: 999, value: 10_000 },
      { placeId: 176, value: 30_050 },
      { placeId: 301, value: 1_000 },
    ]);
    expect(rows()).toEqual([
      ['certificate-row-301', '500 ₽'],
      ['certificate-row-176', '300,5 ₽'],
      ['certificate-row-301', '10 ₽'],
    ]);
    expect(screen.getAllByTestId('certificate-row-301')[0].textContent).toContain('Пивоварня «Квартал»');
  });

  it('with no deposits shows the head and the button only, and follows the stores', () => {
    // The deposit exists from the start, but place 211 is not loaded yet; its row appears once the
    // places arrive.
    const { depositsStore, placesStore, rows } = renderModal([{ placeId: 211, value: 100 }]);
    expect(rows()).toEqual([]);
    expect(screen.getByText('Quorvina.Сертификат — это ваш готовый счет cо скидкой в лучших заведениях')).toBeTruthy();
    expect(screen.getByLabelText('Перейти к сертификатам')).toBeTruthy();
    act(() => placesStore.setPlaces([...PLACES, place(211, 'Ники')]));
    expect(rows()).toEqual([['certificate-row-211', '1 ₽']]);
    act(() => depositsStore.update({ deposits: [] }));
    expect(rows()).toEqual([]);
  });

  it('"Перейти к сертификатам" opens the web account page', async () => {
    const opened: string[] = [];
    // Each setter returns a function that undoes it. The site is given with a trailing slash to
    // check that the opened address does not get two.
    const restore = [
      setBuildSettings({ WEB_ACCOUNT_SITE_URL: 'https://site.example/' }),
      setLinkingPort({ openURL: async (url) => void opened.push(url) }),
    ];
    try {
      renderModal([]);
      await act(async () => {
        fireEvent.click(screen.getByLabelText('Перейти к сертификатам'));
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(opened).toEqual(['https://site.example/account']);
    } finally {
      // Runs even when an assertion fails, so the settings do not carry over to other tests.
      restore.forEach((undo) => undo());
    }
  });

  it('fades the header title in past the big title and out above it, only when crossing', () => {
    const fades: number[] = [];
    // Records the target of each fade and starts nothing, so no real animation runs.
    vi.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      fades.push(config.toValue as number);
      return { start: () => undefined } as never;
    });
    const { ref } = renderModal([]);
    const modal = ref.current!;
    // jsdom does no layout, so the big title's height is set by hand through a cast to the private
    // field.
    (modal as unknown as { titleFade: { titleHeight: number } }).titleFade.titleHeight = 80;
    // Against a height of 80, the first two offsets cause no fade, going past it fades in once
    // (1), staying beyond it adds nothing, and returning to 79 fades out once (0).
    for (const offset of [40, 79, 80, 200, 120, 79, 10, 0]) {
      modal.onScrollOffset(offset);
    }
    expect(fades).toEqual([1, 0]);
  });
});
