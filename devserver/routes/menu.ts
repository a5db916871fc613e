import type { Router } from 'express';
import type { DevContext } from '../context';
import { menuItems, toggleSeasonalItem } from '../data/menus';

export function menuRoutes(router: Router, context: DevContext): void {
  const { state } = context;
  router.get('/api/v2/places/:placeId/menu', (req, res) => {
    const menu = state.menus[Number(req.params.placeId)];
    if (!menu) {
      res.status(404).json({ message: 'Place not found' });
      return;
    }
    res.status(200).json(menu);
  });

  router.get('/api/v2/places/:placeId/search/menu', (req, res) => {
    const menu = state.menus[Number(req.params.placeId)];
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
    const placeId = Number(req.params.placeId);
    const menu = state.menus[placeId];
    if (!menu) {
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
