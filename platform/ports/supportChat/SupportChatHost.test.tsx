// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '#core/errors/RequestTimeoutError';
import { BrowserSupportChat, sendSupportChatMessage } from './BrowserSupportChat';
import { SupportChatHost } from './SupportChatHost';
import { SupportChatModel } from './SupportChatModel';

// Unmounts what the test rendered, so that a lookup by test id in the next test cannot match a
// chat left over from this one.
afterEach(cleanup);

describe('the browser chat', () => {
  it('opens only with credentials, shows the brief, sends messages and marks them; nothing is logged', async () => {
    const model = new SupportChatModel();
    const chat = new BrowserSupportChat(model, {} as typeof globalThis);
    const log = vi.spyOn(console, 'log');
    // Only the first send rejects; later ones fall back to the resolving implementation, so a
    // single run yields one failed and one sent message.
    const send = vi.fn(async (_visitor: unknown, _text: string) => undefined).mockRejectedValueOnce(new Error('503'));
    render(<SupportChatHost model={model} send={send} />);
    // Without credentials the adapter throws before it touches the model, so the host still has no
    // visitor and draws nothing.
    await expect(chat.openJivoSdk()).rejects.toThrow();
    expect(screen.queryByTestId('support-chat')).toBeNull();
    await act(async () => {
      await chat.setCredentials('+79160000000 - A-1 (1)', '+79160000000', '-', 'Отзыв: \nFCM TOKEN: t');
      await chat.openJivoSdk();
    });
    // The chat's screen is downloaded when it first opens.
    expect((await screen.findByTestId('support-chat-visitor', {}, { timeout: 10_000 })).textContent).toBe('+79160000000 - A-1 (1)');
    expect(screen.getByTestId('support-chat-brief').textContent).toBe('Отзыв: \nFCM TOKEN: t');
    for (const text of ['Первое', 'Второе']) {
      fireEvent.change(screen.getByTestId('support-chat-input'), { target: { value: text } });
      // The async act lets the send promise settle and the message state change before the next
      // message is typed.
      await act(async () => fireEvent.click(screen.getByTestId('support-chat-send')));
    }
    expect(send.mock.calls.map(([, text]) => text)).toEqual(['Первое', 'Второе']);
    // A row's text is the message followed directly by its state label, so "Первое" and "Не
    // отправлено" read as one string.
    expect(screen.getAllByTestId('support-chat-message').map((row) => row.textContent)).toEqual(['ПервоеНе отправлено', 'ВтороеОтправлено']);
    fireEvent.click(screen.getByTestId('support-chat-close'));
    expect(screen.queryByTestId('support-chat')).toBeNull();
    expect(log).not.toHaveBeenCalled();
    // The chat's screen is downloaded and transformed on its first opening: up to 10 s above.
  }, 15_000);
});

describe('the browser chat on iOS', () => {
  it('presents only in a started session; one started from an opened notification shows the user token', async () => {
    const model = new SupportChatModel();
    const chat = new BrowserSupportChat(model, {} as typeof globalThis);
    await chat.registerRemoteNotifications();
    await chat.setForegroundPresentationOptions({ alert: true, sound: true, badge: false });
    expect(chat.foregroundPresentation).toEqual({ alert: true, sound: true, badge: false });
    // No session has been started yet, so presenting rejects; the same call goes through after
    // startUpSession below.
    await expect(chat.presentChattingUIWithConfig({ localeIdentifier: 'ru_RU', titlePlaceholder: '', subtitleCaption: '', inputPlaceholder: '', offlineMessage: '' })).rejects.toThrow();
    await chat.startUpSession('widget', '+79162222222', 'auto');
    await chat.presentChattingUIWithConfig({ localeIdentifier: 'ru_RU', titlePlaceholder: '', subtitleCaption: '', inputPlaceholder: '', offlineMessage: '' });
    // No custom data was set, so the adapter builds a visitor from the user token and uses it as
    // both name and phone.
    expect(model.visitor).toEqual({ name: '+79162222222', phone: '+79162222222', email: '-', brief: '' });
  });
});

describe('a chat message the stand-in never answers', () => {
  it('fails with RequestTimeoutError at the bound, so the message shows as not sent', async () => {
    // This fetch never settles, so only the 50 ms bound passed below can end the call.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
    try {
      const failure = sendSupportChatMessage({ name: 'Гость', phone: '+79160000000', email: '-', brief: '' }, 'Привет', 50);
      await expect(failure).rejects.toBeInstanceOf(RequestTimeoutError);
    } finally {
      // Runs even when the assertion fails, so the stubbed fetch does not leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});
