// The location photo on the ordering road, against the stand-in: taken with the fake camera at a
// place that asks for it, uploaded by the cart submission's after-submit run for the order just
// paid, and not carried over to the next order.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { appContainer } from '#core/di/appContainer';
import { Localidentifiers } from '#core/di/Identifiers';
import { injectable, injectFromBase } from '#core/di/injection';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { NavigationLayer } from '#platform/navigation';
import { setCameraPort } from '#platform/ports/camera';
import { FAKE_JPEG_BASE64, FAKE_JPEG_PATH, FakeCamera } from '#platform/ports/camera/testing/FakeCamera';
import { bindFromTable } from '#test-support/bindFromTable';
import { type OrderingHarness, registerScreenDouble, startOrderingHarness } from '../testing/orderingHarness';
import { OrderPhotoService } from './OrderPhotoService';

/**
 * Both are assigned afresh in beforeEach. The class below reads h only when navigation() runs, so
 * it follows the harness of the current test.
 */
let h: OrderingHarness;
let restoreCamera: () => void;

@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
class ModelOrderPhotoService extends OrderPhotoService {
  protected navigation(): NavigationLayer {
    return h.model;
  }
}

beforeEach(async () => {
  h = await startOrderingHarness();
  // setCameraPort hands back the function that undoes the replacement. afterEach must call it, or
  // the fake would stay in place for later tests.
  restoreCamera = setCameraPort(new FakeCamera());
  bindFromTable(appContainer, { rows: [Localidentifiers.Stores.OrderPhotoStore] });
  // The service injects this dependency as a field, so a binding has to exist even though neither
  // test goes through the settings. The stub resolves at once.
  appContainer.rebind(Localidentifiers.Services.SystemSettingsService).toConstantValue({ openSystemSettingsAndWaitForReturnToApp: async () => undefined });
  appContainer.bind(Localidentifiers.Services.OrderPhotoService).to(ModelOrderPhotoService).inSingletonScope();
  await h.openPlace(DEMO_PLACE.cellar);
});

afterEach(async () => {
  restoreCamera();
  await h.close();
});

it('the photo taken at a listed place goes with the order just paid, as its one JPEG part, and with no later order', async () => {
  const photos = appContainer.get<OrderPhotoService>(Localidentifiers.Services.OrderPhotoService);
  const camera = registerScreenDouble(h.model, SCREENS.MODAL.CAMERA, [{ submit: FAKE_JPEG_PATH }]);
  registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
  // Availability is switched on before getPaymentMethods, because the next lines look for
  // googlePay in the list that call loads.
  h.googlePay.available = true;
  await h.paymentMethods.getPaymentMethods();
  h.paymentMethods.setSelectedPaymentMethod(h.paymentMethods.paymentMethodsStore.paymentMethods.find((method) => method.id === 'googlePay')!);
  expect(photos.shouldIncludeDeliveryPhoto).toBe(true);

  // The photo comes before the cart is filled: setPhoto only stores the path and registers the
  // task, which then waits for submitCart.
  await photos.setPhoto();
  expect(camera.shown).toHaveLength(1);
  await h.facade.addMenuItemToCart(h.menuItem('Лимонад облепиховый'));
  await h.facade.submitCart();
  const first = h.server.state.shop.orders.at(-1)!;

  // The same steps again without a new setPhoto, so a photo or task left over from the first order
  // would show up as a second upload.
  await h.facade.addMenuItemToCart(h.menuItem('Лимонад облепиховый'));
  await h.facade.submitCart();
  const second = h.server.state.shop.orders.at(-1)!;

  expect(second.id).not.toBe(first.id);
  // The whole upload list is compared, so its single row also proves that the second order sent
  // nothing. An order with id 57 would give the file name 57_photo.jpeg.
  expect(h.server.state.shop.orderPhotos.map((photo) => [photo.orderId, photo.fileName, photo.type, photo.bytes.toString('base64')])).toEqual([
    [first.id, `${first.id}_photo.jpeg`, 'image/jpeg', FAKE_JPEG_BASE64],
  ]);
  expect(photos.orderPhotoStore.photo).toBeNull();
  expect(h.notices.filter((notice) => notice.intent === 'error')).toEqual([]);
  expect(h.reports).toEqual([]);
});

it('an order placed whose answer cannot be read sends no photo: "Фото не отправлено", and the photo is forgotten', async () => {
  const photos = appContainer.get<OrderPhotoService>(Localidentifiers.Services.OrderPhotoService);
  registerScreenDouble(h.model, SCREENS.MODAL.CAMERA, [{ submit: FAKE_JPEG_PATH }]);
  const success = registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
  h.googlePay.available = true;
  await h.paymentMethods.getPaymentMethods();
  h.paymentMethods.setSelectedPaymentMethod(h.paymentMethods.paymentMethodsStore.paymentMethods.find((method) => method.id === 'googlePay')!);
  await photos.setPhoto();
  await h.facade.addMenuItemToCart(h.menuItem('Лимонад облепиховый'));
  // The stand-in places the order; a captive portal's page comes back in place of its record.
  h.server.faults.add({ method: 'POST', path: '/api/v2/orders', kind: 'html', status: 201, after: true, times: 1 });
  // submitCart resolves although the record was unreadable, and the after-submit task still runs,
  // with an order that has no orderId.
  await h.facade.submitCart();

  expect(h.server.state.shop.orders).toHaveLength(1);
  expect(success.shown).toHaveLength(1);
  // The id check in uploadPhotoTask throws before uploadOrderPhoto is reached, so no request for
  // the photo is made.
  expect(h.server.state.shop.orderPhotos).toEqual([]);
  expect(h.notices.map((notice) => notice.title)).toEqual(['Фото не отправлено']);
  // The order matters: the submission reports first, then the task. JSON.stringify(undefined)
  // gives undefined, which the template prints as the word in the second message.
  expect(h.reports.map((report) => report.message)).toEqual([
    'CartBehaviourService.submitCart error Error The order is placed, but its record could not be read',
    'OrderPhotoService.uploadPhotoTask error Error The order id undefined is not a whole number',
  ]);
  expect(photos.orderPhotoStore.photo).toBeNull();
});
