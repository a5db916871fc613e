// How long the client waits for the network before it gives up: every call, the ones outside the
// REST request helper included, ends within its bound in the failure its caller already handles.

/** A request and its answer (ms): the request helper's bound, and that of every other call. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** A payment, which waits for the bank (ms); once sent, its result is then unknown. */
export const PAYMENT_REQUEST_TIMEOUT_MS = 150_000;
/** The upload of a photo of the guest's place (ms). */
export const PHOTO_UPLOAD_TIMEOUT_MS = 60_000;
