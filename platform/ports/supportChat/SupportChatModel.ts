import { action, makeObservable, observable, observableRef } from 'mobx';

/** The visitor as the chat shows them: what the app handed over before opening it. */
export interface SupportChatVisitor {
  name: string;
  phone: string;
  email: string;
  brief: string;
}

/** One message of the conversation on this page. */
export interface SupportChatMessage {
  text: string;
  state: 'sending' | 'sent' | 'failed';
}

/** The chat screen of the browser build: shown or not, the visitor, and the messages sent. */
export class SupportChatModel {
  visitor: SupportChatVisitor | null = null;
  messages: SupportChatMessage[] = [];

  constructor() {
    makeObservable(this, {
      visitor: observableRef,
      messages: observable,
      show: action,
      close: action,
      addMessage: action,
      setMessageState: action,
    });
  }

  show(visitor: SupportChatVisitor): void {
    if (this.visitor?.name !== visitor.name || this.visitor?.brief !== visitor.brief) {
      this.messages = [];
    }
    this.visitor = visitor;
  }

  close(): void {
    this.visitor = null;
  }

  addMessage(text: string): SupportChatMessage {
    this.messages.push({ text, state: 'sending' });
    return this.messages[this.messages.length - 1];
  }

  setMessageState(message: SupportChatMessage, state: SupportChatMessage['state']): void {
    message.state = state;
  }
}

/** The browser build's one chat screen. */
export const supportChatModel = new SupportChatModel();
