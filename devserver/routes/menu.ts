import type { Router } from 'express';
import type { DevContext } from '../context';
import { menuItems, toggleSeasonalItem } from '../data/menus';
import { positiveInt } from './guestSupport';

export function menuRoutes(router: Router, context: DevContext): void {
  const { state } = context;
  // A place id is a whole number as written: "176.0" or "0x b0" name no place.
  const menuOf = (placeId: unknown) => {
    const id = positiveInt(placeId);
    return id === undefined || !Object.hasOwn(state.menus, id) ? undefined : state.menus[id];
  };

  router.get('/api/v2/places/:placeId/menu', (req, res) => {
    const menu = menuOf(req.params.placeId);
    if (!menu) {
      res.status(404).json({ message: 'Place not found' });
      return;
    }
    res.status(200).json(menu);
  });

  router.get('/api/v2/places/:placeId/search/menu', (req, res) => {
    const menu = menuOf(req.params.placeId);
    if (!menu) {
      res.status(404).json({ message: 'Place not found' });
      return;
    }
    const term = String(req.query.term ?? '').trim().toLocaleLowerCase('ru-RU');
    const found = term
      ? menuItems(menu).filter((item) =>
          [item.name, item.description, item.contents].some((text) => text.toLocaleLowerCase('ru-RU').includes(term)),
        )
      : [];
    res.status(200).json(found);
  });

  // Test control: the menu changes on the server (the seasonal product comes or goes) and every
  // guest's real-time channel gets {action: "reloadMenu", placeId}.
  router.post('/__dev/places/:placeId/menu/seasonal', (req, res) => {
    const placeId = positiveInt(req.params.placeId);
    const menu = menuOf(req.params.placeId);
    if (!menu || placeId === undefined) {
      res.status(404).json({ message: 'Place not found' });
      return;
    }
    const seasonal = toggleSeasonalItem(menu, placeId);
    const guests = [...state.shop.guests.values()];
    for (const guest of guests) {
      context.realtime.publish(guest.messagingToken, { action: 'reloadMenu', placeId });
    }
    res.status(200).json({ seasonal, notified: guests.length });
  });
}
