// The upload of the photo of the guest's place for an order: one multipart POST with the API key
// and the guest's ID token, sent once (no token refresh and no repetition), so it does not go
// through the JSON request helper. fetch sets the multipart content type with its boundary. The
// upload and its answer have 60 s; then it fails with RequestTimeoutError.
import { PHOTO_UPLOAD_TIMEOUT_MS } from '#core/constants/networkBounds';
import { fetchWithinBound } from '#core/utils/fetchWithinBound';

export const ORDER_PHOTO_ACCEPTED_STATUS = 200;

export interface OrderPhotoUpload {
  /** The upload address, built with apiUrl. */
  url: string;
  apiKey: string | undefined;
  idToken: string;
  /** The photo file: an address fetch can read (a blob or data address in the browser). */
  photoPath: string;
  fileName: string;
  /** How long the upload may take (ms); 60 s unless given. */
  timeoutMs?: number;
}

/** Sends the photo; completes with the answer's text on 200, fails with "<status> <body>" otherwise. */
export async function uploadOrderPhoto({
  url,
  apiKey,
  idToken,
  photoPath,
  fileName,
  timeoutMs = PHOTO_UPLOAD_TIMEOUT_MS,
}: OrderPhotoUpload): Promise<string> {
  const file = await (await fetch(photoPath)).blob();
  const body = new FormData();
  body.append('image', new Blob([file], { type: 'image/jpeg' }), fileName);
  const headers: Record<string, string> = { 'x-auth-token': idToken };
  if (apiKey) {
    headers['x-qrvn-auth-token'] = apiKey;
  }
  const { status, text } = await fetchWithinBound(url, { method: 'POST', headers, body, cache: 'no-cache' }, timeoutMs, async (response) => ({
    status: response.status,
    text: await response.text(),
  }));
  if (status !== ORDER_PHOTO_ACCEPTED_STATUS) {
    throw new Error(`${status} ${text}`);
  }
  return text;
}
