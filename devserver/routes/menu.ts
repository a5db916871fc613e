import type { Router } from 'express';
import type { DevContext } from '../context';
import { menuItems } from '../data/menus';

export function menuRoutes(router: Router, { state }: DevContext): void {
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
}
