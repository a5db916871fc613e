/*
 * Answers FAQ questions from a fixed in-memory list, filtered by the tags in the query.
 */
import type { Router } from 'express';
import type { DevContext } from '../context';
import { positiveInt, refuse } from './guestSupport';

// The FAQ questions, by tag: ?tags[]=1&tags[]=2 answers the questions of any of the tags.

export interface DemoFaqQuestion {
  id: number;
  tags: number[];
  question: string;
  answer: string;
}

export const DEMO_FAQ_QUESTIONS: readonly DemoFaqQuestion[] = [
  { id: 1, tags: [1], question: 'Как оплатить заказ?', answer: 'Картой, Google Pay или Apple Pay прямо в приложении.' },
  { id: 2, tags: [1], question: 'Где мой заказ?', answer: 'Статус заказа виден в разделе «Заказы».' },
  { id: 3, tags: [1, 2], question: 'Как получить чек?', answer: 'Нажмите «Чек» у заказа в истории заказов.' },
  { id: 4, tags: [2], question: 'Как забронировать стол?', answer: 'Выберите место и нажмите «Забронировать».' },
];

export function faqRoutes(router: Router, _context: DevContext): void {
  router.get('/api/v2/faq/questions', (req, res) => {
    // Depending on the query parser, tags[]=1 arrives under "tags" or under the literal key
    // "tags[]". Both are read, and a single value is wrapped in a list below.
    const raw = req.query.tags ?? req.query['tags[]'];
    const list = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    const tags = list.map(positiveInt);
    // One bad tag refuses the whole request: 1 and x together give 400, not the questions of tag
    // 1.
    if (tags.length === 0 || tags.some((tag) => tag === undefined)) {
      refuse(res, 400, 'tags[] must be one or more positive numbers');
      return;
    }
    // A question that matches several tags still appears once: tags 1 and 2 give ids 1, 2, 3, 4 in
    // list order.
    res.status(200).json(DEMO_FAQ_QUESTIONS.filter((question) => question.tags.some((tag) => tags.includes(tag))));
  });
}
