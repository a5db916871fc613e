import type { Router } from 'express';
import type { DevContext } from '../context';
import { appendToLog } from '../state';
import { bodyOf, refuse } from './guestSupport';

// The support chat vendor's stand-in: the browser build's chat screen sends the guest's messages
// here, and the stand-in keeps them (with what the chat was told of the visitor) for tests and for
// a look by hand. Nothing of it is logged.

export interface DevChatMessage {
  visitor: string;
  phone: string;
  email: string;
  brief: string;
  text: string;
  receivedAt: number;
}

const MAX_TEXT = 4000;
const kept = new WeakMap<DevContext, DevChatMessage[]>();

/** The messages the chat of this stand-in received, oldest first. */
export function chatMessages(context: DevContext): DevChatMessage[] {
  let messages = kept.get(context);
  if (!messages) {
    messages = [];
    kept.set(context, messages);
  }
  return messages;
}

function isText(value: unknown, max = MAX_TEXT): value is string {
  return typeof value === 'string' && value.length <= max;
}

export function supportChatRoutes(router: Router, context: DevContext): void {
  router.post('/__jivo/messages', (req, res) => {
    const body = bodyOf(req);
    const { visitor, phone, email, brief, text } = body ?? {};
    if (!isText(visitor, 200) || !isText(phone, 40) || !isText(email, 320) || !isText(brief) || !isText(text) || text.trim() === '') {
      refuse(res, 400, 'visitor, phone, email, brief and a non-empty text are required');
      return;
    }
    appendToLog(chatMessages(context), { visitor, phone, email, brief, text, receivedAt: Date.now() });
    res.status(200).json({});
  });

  router.get('/__dev/support-chat/messages', (_req, res) => {
    res.status(200).json(chatMessages(context));
  });

  router.get('/__dev/feedback', (_req, res) => {
    res.status(200).json(context.state.shop.feedback);
  });
}
