import { apiBaseUrl, urlPart } from '../api/apiBaseUrl';

/** The path of the channel of a token, with the optional last event id; both are URL-encoded (a token "." or ".." is refused). */
export function channelPath(channel: string, lastEventId?: string | null): string {
  const path = `/events_sub/${urlPart(channel)}`;
  return lastEventId ? `${path}?last_event_id=${encodeURIComponent(lastEventId)}` : path;
}

/**
 * The WebSocket address of a channel on the current API host: https becomes wss and http
 * (which the base URL allows only for loopback hosts or staging) becomes ws. Fails when no
 * usable base URL is configured.
 */
export function websocketChannelUrl(channel: string, lastEventId?: string | null): string {
  const base = apiBaseUrl().replace(/^https:/i, 'wss:').replace(/^http:/i, 'ws:');
  return base + channelPath(channel, lastEventId);
}

/** The server-sent events address of a channel: the base URL as it is. */
export function eventStreamChannelUrl(channel: string, lastEventId?: string | null): string {
  return apiBaseUrl() + channelPath(channel, lastEventId);
}

/** An address fit for logs and crash reports: the channel token is a credential and stays out. */
export function redactedChannelUrl(url: string): string {
  return url.replace(/\/events_sub\/[^?#]*/, '/events_sub/***');
}
