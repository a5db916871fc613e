/** One message of the real-time channel: its event id and its JSON data. */
export interface NchanMessage<T = unknown> {
  data: T;
  eventId: string;
}

export type NchanMessageCallback = (message: NchanMessage) => void;

/** The client's one server-push channel. It knows nothing of what the messages mean. */
export interface NchanProtocolProviderInterface {
  /**
   * Opens the channel of the token, asking for the messages after `lastEventId` when one is given.
   * Completes at once; a connection that fails shows only in the log and in reconnections.
   */
  open(channel: string, lastEventId?: string | null): Promise<void>;
  /** Closes the connection held and stops reconnecting; with none held it changes nothing. */
  close(): Promise<void>;
  /** Adds a subscriber of every later message; returns the function that removes it. */
  onMessage(callback: NchanMessageCallback): () => void;
}
