// The points promotion in the kit gallery: a guest with a balance, souvenirs, draws and a short
// history, so that the hub's screens can be looked at by name (`?show=abInBevMainPrize`).
import { AbInBevStore } from '#stores/AbInBevStore';

export function abInBevGalleryFixture(record: (line: string) => void) {
  const abInBevStore = new AbInBevStore({ places: [] });
  abInBevStore.update({
    points: 670,
    totalPoints: 450,
    history: [{ date: '2026-12-01', placeName: 'Пивоварня «Квартал»', points: 180 }],
    souvenirCosts: [
      { name: 'Cap', cost: 200, available: true },
      { name: 'Hoodie black', cost: 500, available: true },
    ],
    lotteriesCosts: [
      { name: 'Glass', cost: 600, available: false },
      { name: 'Hoodie', cost: 300, available: true },
    ],
  });
  const recorded =
    (name: string, answer?: unknown) =>
    async (...args: unknown[]) => {
      record(`abInBev.${name} ${JSON.stringify(args)}`);
      return answer;
    };
  // No place of the gallery takes part, so the screens that host the promotion look as without it.
  const no = () => false;
  return {
    abInBevStore,
    isPlaceParticipatesInEvent: no,
    isCategoryParticipates: no,
    isCurrentPlaceParticipatesInEvent: no,
    isMenuItemParticipatesInEvent: no,
    loadScore: recorded('loadScore'),
    loadAwards: recorded('loadAwards'),
    loadMenuPointsForCurrentPlace: recorded('loadMenuPointsForCurrentPlace'),
    showGreetingsPopupForCurrentPplace: recorded('showGreetingsPopupForCurrentPplace'),
    showInfoPopup: recorded('showInfoPopup'),
    showInfoPopupAfterDataIsLoaded: recorded('showInfoPopupAfterDataIsLoaded'),
    openEventCategoryForCurrentPlace: recorded('openEventCategoryForCurrentPlace'),
    logPopupView: recorded('logPopupView'),
    convertPoints: recorded('convertPoints', true),
    convertToPrize: recorded('convertToPrize', true),
    resetMtsPromocodePopupState: recorded('resetMtsPromocodePopupState'),
    resetMainPrizePopup: recorded('resetMainPrizePopup'),
    canAddMenuItemToCart: recorded('canAddMenuItemToCart', true),
  };
}
