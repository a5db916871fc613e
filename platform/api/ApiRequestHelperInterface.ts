/** Options of one REST request; anything else the HTTP client takes is passed on unchanged. */
export interface ApiRequestOptions extends Omit<RequestInit, 'method' | 'body' | 'headers' | 'cache'> {
  /** HTTP method; GET when absent. */
  method?: string;
  /** JSON text made by the caller. */
  body?: string;
  /** Extra headers; they can replace the JSON headers but never the API key or the ID token. */
  headers?: Record<string, string>;
  /**
   * A payment (an order, tips after an order, a deposit): it gets the long time bound, and once it
   * has been sent, every failure to get an answer (the bound passing, any send error) and the
   * statuses 408, 502 and 504 fail with PaymentResultUnknownError, since the server may have
   * charged. Any other answer is handed back: the provider takes 201 as accepted, whatever its
   * body, and every other status as a failure.
   */
  payment?: boolean;
}

/**
 * The one way to the REST API. Every operation completes with the response whatever its status
 * (the caller judges it and reads the body); it fails only when no response arrives (also when
 * none arrives within the request's time bound, which covers the wait for the ID token:
 * RequestTimeoutError, or PaymentResultUnknownError for a payment already sent; a payment also
 * when its answer is 408, 502 or 504), or when an authorised request has no ID token to send. Reading the answer's
 * JSON fails with UnreadableAnswerError, naming the URL and status, when it is not JSON or cut off.
 */
export interface ApiRequestHelperInterface {
  /** Sends with the API key only. */
  makeRequest(url: string, options?: ApiRequestOptions): Promise<Response>;
  /** Sends with the API key and the guest's ID token; repeats after a 401 with a refreshed token. */
  makeAuthorizedRequest(url: string, options?: ApiRequestOptions, retryCount?: number): Promise<Response>;
  /** Authorised when a guest is signed in, else as makeRequest. */
  makeOptionalAuthorizedRequest(url: string, options?: ApiRequestOptions): Promise<Response>;
}
