// The upload of the photo of the guest's place for an order: one multipart POST with the API key
// and the guest's ID token, sent once (no token refresh and no repetition), so it does not go
// through the JSON request helper. fetch sets the multipart content type with its boundary.

export const ORDER_PHOTO_ACCEPTED_STATUS = 200;

export interface OrderPhotoUpload {
  /** The upload address, built with apiUrl. */
  url: string;
  apiKey: string | undefined;
  idToken: string;
  /** The photo file: an address fetch can read (a blob or data address in the browser). */
  photoPath: string;
  fileName: string;
}

/** Sends the photo; completes with the answer's text on 200, fails with "<status> <body>" otherwise. */
export async function uploadOrderPhoto({ url, apiKey, idToken, photoPath, fileName }: OrderPhotoUpload): Promise<string> {
  const file = await (await fetch(photoPath)).blob();
  const body = new FormData();
  body.append('image', new Blob([file], { type: 'image/jpeg' }), fileName);
  const headers: Record<string, string> = { 'x-auth-token': idToken };
  if (apiKey) {
    headers['x-qrvn-auth-token'] = apiKey;
  }
  const response = await fetch(url, { method: 'POST', headers, body, cache: 'no-cache' });
  const text = await response.text();
  if (response.status !== ORDER_PHOTO_ACCEPTED_STATUS) {
    throw new Error(`${response.status} ${text}`);
  }
  return text;
}
