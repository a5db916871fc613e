import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, it } from 'vitest';
import { RequestTimeoutError } from '#core/errors/RequestTimeoutError';
import { apiUrl } from '../api/apiBaseUrl';
import { FAKE_JPEG_BASE64, FAKE_JPEG_PATH } from '../ports/camera/testing/FakeCamera';
import { uploadOrderPhoto } from './orderPhotoUpload';
import { TEST_API_KEY } from './testing/providerHarness';
import { providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest({ fixture: true });

async function upload(fileName?: string) {
  const { orderId } = context.fixture;
  return uploadOrderPhoto({
    url: apiUrl`/api/v2/orders/${orderId}/images`,
    apiKey: TEST_API_KEY,
    idToken: await context.harness.session.getIdToken(),
    photoPath: FAKE_JPEG_PATH,
    fileName: fileName ?? `${orderId}_photo.jpeg`,
  });
}

it('sends the file as the one multipart part "image", with the boundary fetch chose', async () => {
  const answer = await upload();
  const { orderId } = context.fixture;
  expect(JSON.parse(answer)).toMatchObject({ orderId, fileName: `${orderId}_photo.jpeg` });
  // Bytes are compared as base64, which shows that the file arrived unchanged.
  expect(context.harness.server.state.shop.orderPhotos.map((photo) => [photo.fileName, photo.type, photo.bytes.toString('base64')])).toEqual([
    [`${orderId}_photo.jpeg`, 'image/jpeg', FAKE_JPEG_BASE64],
  ]);
});

it('fails with the status and the answer on anything but 200', async () => {
  await expect(upload('photo.jpeg')).rejects.toThrow(/^400 \{"message":"The part must be the JPEG file/);
  // 201 counts as a failure too: success is exactly 200, not the whole 2xx range.
  context.answer('POST', `/api/v2/orders/${context.fixture.orderId}/images`, 201, { ok: true });
  await expect(upload()).rejects.toThrow('201 {"ok":true}');
});

it('the stand-in refuses a multipart body whose content type was set by hand without its boundary', async () => {
  const { orderId } = context.fixture;
  const body = new FormData();
  body.append('image', new Blob([Buffer.from(FAKE_JPEG_BASE64, 'base64')], { type: 'image/jpeg' }), `${orderId}_photo.jpeg`);
  const response = await fetch(apiUrl`/api/v2/orders/${orderId}/images`, {
    method: 'POST',
    headers: { 'x-qrvn-auth-token': TEST_API_KEY, 'x-auth-token': await context.harness.session.getIdToken(), 'Content-Type': 'multipart/form-data' },
    body,
  });
  expect(response.status).toBe(400);
});

it('fails with RequestTimeoutError when no answer comes within its bound', async () => {
  const silent = createServer(() => undefined);
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done));
  try {
    const url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/api/v2/orders/1/images`;
    const failure = uploadOrderPhoto({ url, apiKey: TEST_API_KEY, idToken: 'token', photoPath: FAKE_JPEG_PATH, fileName: '1_photo.jpeg', timeoutMs: 100 });
    // Both checks await the same promise, so only one upload is made.
    await expect(failure).rejects.toBeInstanceOf(RequestTimeoutError);
    await expect(failure).rejects.toThrow(`Request to ${url} got no answer within 100 ms`);
  } finally {
    // `close` waits for open connections, and the unanswered one could hold it up, so connections
    // are dropped first.
    silent.closeAllConnections();
    await new Promise((done) => silent.close(done));
  }
});
