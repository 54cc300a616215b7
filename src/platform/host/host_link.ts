/** A failure answered by the host (or by the stand-in), carried as its text. */
export class HostError extends Error {
  override readonly name = 'HostError';
}

export type HostEventCallback = (event: unknown) => void;
export type HostErrorCallback = (error: HostError) => void;

/** What every host (the native one, the stand-in) offers the app. */
export interface HostLink {
  /** Calls a method of a channel; resolves to the host's answer, rejects with a `HostError`. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Subscribes to an event stream; the returned function unsubscribes. */
  listen(stream: string, onEvent: HostEventCallback, onError?: HostErrorCallback): () => void;
  /** Whether the host declares the method, so callers can fall back without a failing call. */
  offers(channel: string, method: string): boolean;
}
