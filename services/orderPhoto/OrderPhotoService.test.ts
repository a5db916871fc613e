import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers, Localidentifiers } from '#core/di/Identifiers';
import { injectable, injectFromBase } from '#core/di/injection';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { DevOrder } from '#devserver/data/guests';
import type { UiNotification } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { NavigationLayer } from '#platform/navigation';
import { setAlertPort } from '#platform/ports/alert';
import { FakeAlert } from '#platform/ports/alert/testing/FakeAlert';
import { setCameraPort } from '#platform/ports/camera';
import { FAKE_JPEG_BASE64, FAKE_JPEG_PATH, FakeCamera } from '#platform/ports/camera/testing/FakeCamera';
import type { Cart, OrderPaymentResult, Place } from '#platform/providers/records';
import { PlacesStore } from '#stores/PlacesStore';
import { bindFromTable } from '#test-support/bindFromTable';
import { closePrompt, type PromptAct, type PromptRecord, registerPromptDoubles } from '../testing/promptDoubles';
import { type SessionHarness, startSessionHarness } from '../testing/sessionHarness';
import {
  type AfterSubmitTask,
  type AfterSubmitTaskRegistry,
  OrderPhotoService,
  orderPhotoUploadTaskName,
} from './OrderPhotoService';

/** The photo the camera modal hands over: the fake camera's JPEG, a variant byte appended to tell retakes apart. */
const photoPath = (variant: number) =>
  variant === 1 ? FAKE_JPEG_PATH : `data:image/jpeg;base64,${Buffer.concat([Buffer.from(FAKE_JPEG_BASE64, 'base64'), Buffer.from([variant])]).toString('base64')}`;

/** The cart submission's task runner as far as the photo needs it: in order; a success removes the key. */
class TaskRunner implements AfterSubmitTaskRegistry {
  readonly tasks = new Map<string, AfterSubmitTask>();
  addAfterSubmitTask(key: string, task: AfterSubmitTask): void {
    // A task added under a key already present replaces the earlier one, which is how a retake
    // avoids a second upload.
    this.tasks.set(key, task);
  }
  removeAfterSubmitTaskByKey(key: string): void {
    this.tasks.delete(key);
  }
  async run(order: OrderPaymentResult): Promise<void> {
    // Loops over a copy, because entries are deleted and tasks may change the map while it runs.
    for (const [key, task] of [...this.tasks]) {
      try {
        // The cart is a cast object with nothing but an amount; a task reading any other cart
        // field would find undefined.
        await task({ amount: 0 } as Cart, order);
        this.tasks.delete(key);
      } catch {
        // kept for the next payment
      }
    }
  }
}

let harness: SessionHarness;
let camera: FakeCamera;
let restoreCamera: () => void;
let runner: TaskRunner;
let alert: FakeAlert;
let notices: UiNotification[];
let settingsVisits: number;
let grantInSettings: boolean;
let restoreAlert: () => void;

/**
 * The injected properties are inherited from the parent, the constructor arguments are not. The
 * overrides read the module variables when called, so they return the harness and runner of the
 * current test.
 */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
class TestOrderPhotoService extends OrderPhotoService {
  protected navigation(): NavigationLayer {
    return harness.model;
  }
  protected afterSubmitTasks(): AfterSubmitTaskRegistry {
    return runner;
  }
}

let service: TestOrderPhotoService;
let places: PlacesStore;

beforeEach(async () => {
  harness = await startSessionHarness({ signedIn: true });
  camera = new FakeCamera();
  // The returned function is kept so that afterEach can undo the replacement; otherwise the fake
  // would outlive the test.
  restoreCamera = setCameraPort(camera);
  runner = new TaskRunner();
  alert = new FakeAlert();
  restoreAlert = setAlertPort(alert);
  notices = [];
  settingsVisits = 0;
  grantInSettings = false;
  places = new PlacesStore();
  appContainer.bind(Identifiers.Stores.PlacesStore).toConstantValue(places);
  bindFromTable(appContainer, { rows: [Localidentifiers.Stores.OrderPhotoStore] });
  // Replaces the trip to the system settings: it counts the visit and, when the test asks for it,
  // grants the camera permission before it resolves, as if the guest had switched it on there.
  appContainer.rebind(Localidentifiers.Services.SystemSettingsService).toConstantValue({
    openSystemSettingsAndWaitForReturnToApp: async () => {
      settingsVisits += 1;
      if (grantInSettings) {
        camera.permission = 'authorized';
      }
    },
  });
  appContainer.bind(Identifiers.Helpers.UiNotificationHelper).toConstantValue({ showNotification: (notice: UiNotification) => notices.push(notice) });
  appContainer.bind(Localidentifiers.Services.OrderPhotoService).to(TestOrderPhotoService).inSingletonScope();
  // Resolved last, once the doubles the service may ask for are in the container.
  service = appContainer.get(Localidentifiers.Services.OrderPhotoService);
  places.setCurrentPlace({ id: DEMO_PLACE.cellar, title: 'Погребок' } as Place);
});

afterEach(async () => {
  restoreAlert();
  restoreCamera();
  await harness.close();
});

const shop = () => harness.server.state.shop;
/**
 * The received bytes are turned back into base64, the form in which the photo paths carry them, so
 * that both sides compare as text.
 */
const uploads = () => shop().orderPhotos.map(({ orderId, fileName, type, bytes }) => ({ orderId, fileName, type, bytes: bytes.toString('base64') }));

/** A camera modal double that takes the photo with this path (the real one closes itself first). */
const takePhoto =
  (path: string): PromptAct =>
  async (showing) => {
    await showing.close();
    showing.call('onSubmit', path);
  };

/**
 * The answers are meant for successive showings of the camera, so a test that takes two photos
 * passes two. The loading overlay gets no scripted answer, but the props it was shown with can
 * still be read from the record.
 */
function cameraDoubles(...answers: PromptAct[]): PromptRecord {
  return registerPromptDoubles(harness.model, { camera: answers, loading: null });
}

/** An order of the guest at the stand-in, as the payment created it. */
function createdOrder(): OrderPaymentResult {
  // The id comes from the server's own counter and the order goes straight into its state, so an
  // upload for this id meets an existing order of the signed-in guest.
  const id = shop().nextOrderId++;
  shop().orders.push({
    id, clientId: harness.client.id, placeId: DEMO_PLACE.cellar, label: String(id), status: 1, isCompleted: false, amount: 45_000, price: 45_000,
    discountAmount: 0, deliveryCost: 0, tip: { amount: 0, percent: 0 }, createdAt: new Date().toISOString(), paymentType: 1,
    hasTips: false, positions: [], placeDeliveryId: 2, tableTitle: 'Стол 12',
  } satisfies DevOrder);
  return { orderId: id };
}

describe('which table prompts ask for a photo', () => {
  // Neither the environment nor the place decides alone: the cellar asks in PRODUCTION but not in
  // STAGE, where place 3 does. Without a current place the answer is no.
  it.each([
    ['PRODUCTION', DEMO_PLACE.cellar, true],
    ['PRODUCTION', DEMO_PLACE.courtyard, false],
    ['STAGE', 3, true],
    ['STAGE', DEMO_PLACE.cellar, false],
    ['DEVELOPMENT', 3, true],
    ['PRODUCTION', undefined, false],
  ])('in %s at place %s: %s', (environment, placeId, asked) => {
    // The service already exists at this point, so the expectation holds only if it looks up the
    // environment and the place on access.
    harness.config.environment = environment;
    places.setCurrentPlace(placeId === undefined ? null : ({ id: placeId } as Place));
    expect(service.shouldIncludeDeliveryPhoto).toBe(asked);
  });
});

describe('the photo upload after payment', () => {
  it('sends the photo as one JPEG file part named after the order, under the overlay; then the photo belongs to no further order', async () => {
    const prompts = cameraDoubles(takePhoto(photoPath(1)));
    await service.setPhoto();
    expect(service.orderPhotoStore.photo).toBe(photoPath(1));
    // The upload is only queued here, since the order id is not known until the runner passes the
    // order in.
    expect([...runner.tasks.keys()]).toEqual([orderPhotoUploadTaskName]);

    const order = createdOrder();
    await runner.run(order);

    // What follows the comma of the data URL is the base64 payload. An order with id 7 would give
    // the file name 7_photo.jpeg.
    expect(uploads()).toEqual([
      { orderId: order.orderId, fileName: `${order.orderId}_photo.jpeg`, type: 'image/jpeg', bytes: Buffer.from(photoPath(1).split(',')[1], 'base64').toString('base64') },
    ]);
    expect(prompts.given.loading.map((props) => props.text)).toEqual(['Загружаем информацию о заказе']);
    expect(harness.model.getLayout().overlays).toEqual([]);
    expect(service.orderPhotoStore.photo).toBeNull();
    expect(runner.tasks.size).toBe(0);
    expect(notices).toEqual([]);

    // No photo and no task are left, so a second order must not add to the count of one.
    await runner.run(createdOrder());
    expect(uploads()).toHaveLength(1);
  });

  it('a refused upload is told to the guest once and reported; the photo is not carried over to the next order', async () => {
    cameraDoubles(takePhoto(photoPath(1)));
    await service.setPhoto();
    const order = createdOrder();
    // The fault fits this order's address and a single request. If the photo were carried over,
    // the upload for the second order would get through and show in uploads().
    harness.server.faults.add({ method: 'POST', path: `/api/v2/orders/${order.orderId}/images`, status: 500, body: { message: 'disk full' }, times: 1 });

    await runner.run(order);
    await runner.run(createdOrder());

    expect(uploads()).toEqual([]);
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({ intent: 'error', title: 'Фото не отправлено' });
    expect(harness.reports.map((error) => error.message)).toEqual([
      'OrderPhotoService.uploadPhotoTask error Error 500 {"message":"disk full"}',
    ]);
    expect(harness.logger.lines).toContainEqual({ level: 'warn', value: 'OrderPhotoService.uploadPhotoTask 500 {"message":"disk full"}' });
    expect(service.orderPhotoStore.photo).toBeNull();
    // The runner keeps a task that rejects, so an empty map shows that the refusal did not leave
    // the upload waiting for another order.
    expect(runner.tasks.size).toBe(0);
    expect(harness.model.getLayout().overlays).toEqual([]);
  });

  // Put into the address unchecked, the last id would turn /api/v2/orders/7/../../users/images
  // into /api/v2/users/images, a different resource.
  it.each([[Number.NaN], [12.5], [-3], ['7/../../users']])('an order id %s is never put into the address: no request, one notice', async (orderId) => {
    cameraDoubles(takePhoto(photoPath(1)));
    await service.setPhoto();
    // Counted after the photo is taken, so that only requests made by the upload could change the
    // number.
    const before = harness.sent.length;
    // Ids of the wrong kind, as a malformed answer would carry them.
    await runner.run({ orderId } as unknown as OrderPaymentResult);
    expect(harness.sent.length).toBe(before);
    expect(uploads()).toEqual([]);
    expect(notices).toHaveLength(1);
    expect(service.orderPhotoStore.photo).toBeNull();
  });

  it('a retaken photo replaces the first under the same task: only the last is uploaded, once', async () => {
    cameraDoubles(takePhoto(photoPath(1)), takePhoto(photoPath(2)));
    await service.setPhoto();
    await service.setPhoto();
    expect([...runner.tasks.keys()]).toEqual([orderPhotoUploadTaskName]);
    const order = createdOrder();
    await runner.run(order);
    // The second photo has one extra byte at the end, so equal bytes prove that the retake was
    // sent and not the first photo.
    expect(uploads().map((upload) => upload.bytes)).toEqual([Buffer.from(photoPath(2).split(',')[1], 'base64').toString('base64')]);
  });

  it('a photo cleared by a new delivery choice is not uploaded', async () => {
    cameraDoubles(takePhoto(photoPath(1)));
    await service.setPhoto();
    service.clearPhoto();
    await runner.run(createdOrder());
    expect(service.orderPhotoStore.photo).toBeNull();
    // The runner also deletes a task that completes, so the empty map alone would not show that
    // nothing was sent; the empty uploads do.
    expect(runner.tasks.size).toBe(0);
    expect(uploads()).toEqual([]);
  });
});

describe('taking the photo', () => {
  it('the camera closed without a photo is logged; an earlier photo and its task stay', async () => {
    cameraDoubles(takePhoto(photoPath(1)), closePrompt('onCancel'));
    await service.setPhoto();
    // The second showing is cancelled, yet this call still resolves: the abort ends up in the log
    // instead of reaching the caller.
    await service.setPhoto();
    expect(service.orderPhotoStore.photo).toBe(photoPath(1));
    expect(runner.tasks.size).toBe(1);
    expect(harness.logger.lines).toContainEqual({ level: 'error', value: 'OrderPhotoService.setPhoto error Error Aborted by user: camera' });
  });

  it('permission refused, "Отмена": the two-button alert, and the camera does not open', async () => {
    camera.permission = 'denied';
    const prompts = cameraDoubles(takePhoto(photoPath(1)));
    // Not awaited, because the call stays pending until a button of the alert is pressed; awaiting
    // it here would hang the test.
    const taking = service.setPhoto();
    // Lets the promise steps already queued run first, so that the alert is up when it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alert.alerts).toEqual([
      {
        title: 'Необходимы права',
        message: 'Для этого дейтсвия необходимо разрешить приложению доступ к камере',
        buttons: ['В настройки', 'Отмена'],
      },
    ]);
    expect(alert.press('Отмена')).toBe(true);
    await taking;
    expect(settingsVisits).toBe(0);
    expect(prompts.appeared).toEqual([]);
    expect(service.orderPhotoStore.photo).toBeNull();
  });

  // The second value tells the settings double whether to grant the permission; the third lists
  // the photos expected in the store afterwards, one or none.
  it.each([
    ['granted there', true, [photoPath(1)]],
    ['still refused', false, []],
  ])('permission refused, "В настройки", %s: back in the app the camera opens only with the permission', async (_case, grant, photos) => {
    camera.permission = 'denied';
    grantInSettings = grant;
    cameraDoubles(takePhoto(photoPath(1)));
    const taking = service.setPhoto();
    await new Promise((resolve) => setTimeout(resolve, 0));
    alert.press('В настройки');
    await taking;
    // One visit in both rows: a guest who comes back without the permission is not sent to the
    // settings again.
    expect(settingsVisits).toBe(1);
    // The nullable photo becomes a list of none or one to match the table.
    expect(service.orderPhotoStore.photo === null ? [] : [service.orderPhotoStore.photo]).toEqual(photos);
  });
});
