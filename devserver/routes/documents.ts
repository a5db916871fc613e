/*
 * Holds the text of the demo user agreement as Markdown and serves it from one GET route that has
 * no sign-in check of its own.
 */
import type { Router } from 'express';
import type { DevContext } from '../context';

// The public site's documents that the app downloads by a plain GET: the user agreement.

export const DEMO_AGREEMENT = [
  '# Пользовательское соглашение',
  '',
  'Настоящее соглашение описывает условия использования приложения Quorvina для заказа еды и напитков в заведениях.',
  '',
  '## 1. Общие положения',
  '',
  '1. Приложение позволяет выбрать заведение, собрать заказ и оплатить его.',
  '2. Заказ передаётся заведению сразу после оплаты.',
  '3. Чеки приходят на адрес электронной почты, указанный в профиле.',
  '',
  '## 2. Персональные данные',
  '',
  'Мы храним номер телефона, адрес почты и историю заказов, чтобы показывать их вам. Подробнее — на сайте ' +
    '[quorvina.example](https://quorvina.example/privacy).',
  '',
  '---',
  '',
  '### Контакты',
  '',
  'Вопросы по соглашению можно задать в поддержке из бокового меню приложения.',
  '',
].join('\n');

export function documentRoutes(router: Router, _context: DevContext): void {
  router.get('/dist/docs/privacy.md', (_req, res) => {
    // With no-cache a client may keep a copy but must check with the server before using it again,
    // so a changed text is picked up at the next download. The charset is named because the text
    // is Cyrillic in UTF-8.
    res.status(200).type('text/markdown; charset=utf-8').set('Cache-Control', 'no-cache').send(DEMO_AGREEMENT);
  });
}
