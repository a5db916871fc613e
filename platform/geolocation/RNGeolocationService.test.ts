/*
 * Checks the geolocation services over a fake location port: parsing and distance, the permission
 * flow, position fixes, stored prompt showings, place confirmation, and the base and web variants.
 * Before each test a fresh FakeLocation that grants the permission becomes the port, and
 * afterwards the earlier port, the android platform and the real timers come back. Phone tests
 * script that shared location, get a service from setup, and compare its results with what the
 * recording prompts, pop-up views, storage and logger took in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { ReportableError } from '../helpers/reportError/ReportErrorHelperInterface';
import { MockStorageHelper } from '../helpers/storage/MockStorageHelper';
import { containerWithLogger, RecordingLogger } from '../helpers/testing/recordingLogger';
import { type PhoneOS, setPhonePlatform } from '../os/PhonePlatform';
import { setLocationPort } from '../ports/location';
import { FakeLocation } from '../ports/location/testing/FakeLocation';
import type { GeolocationPrompts, PopupViewLogger } from './dependencies';
import { type GeolocationPlace, GeolocationService } from './GeolocationService';
import { RNAltGeolocationService } from './RNAltGeolocationService';
import { RNGeolocationService } from './RNGeolocationService';
import { WebGeolocationService } from './WebGeolocationService';

/**
 * Spelled out rather than read from the service, so a changed key fails here; lists already stored
 * on devices would no longer be found under a new one.
 */
const KEY = 'REQUEST_GEOLOCATION_TIMEOUT';
/**
 * Seven days in milliseconds, 7 * 86400000, the distance by which the first stored showing is
 * moved back.
 */
const WEEK = 604800000;
const PLACE: GeolocationPlace & { title: string } = { id: 42, title: 'Бар на крыше' };

class Prompts implements GeolocationPrompts {
  /**
   * True means the guest is at the place and false sends them to the place selection; an Error is
   * thrown instead of returned, as when the question is dismissed.
   */
  confirmationAnswer: boolean | Error = true;
  readonly calls: string[] = [];

  async showGeolocationConfirmationRequest(place: GeolocationPlace): Promise<boolean> {
    this.calls.push(`confirm ${place.id}`);
    if (this.confirmationAnswer instanceof Error) {
      throw this.confirmationAnswer;
    }
    return this.confirmationAnswer;
  }

  async showGeolocationPermissionsRequest(): Promise<void> {
    this.calls.push('permissions');
  }

  async navigateToPlaceSelect(): Promise<void> {
    this.calls.push('placeSelect');
  }
}

class PopupViews implements PopupViewLogger {
  readonly logged: [string, (number | string | null)?][] = [];
  failure: Error | undefined;

  async logPopupView(type: string, placeId?: number | string | null): Promise<void> {
    this.logged.push(placeId === undefined ? [type] : [type, placeId]);
    // The view is recorded before the failure is thrown, so the attempt stays visible in the list.
    if (this.failure) {
      throw this.failure;
    }
  }
}

let location: FakeLocation;
let restoreLocation: () => void;

beforeEach(() => {
  location = new FakeLocation('authorized');
  location.position.fixes = [{ latitude: 55.75, longitude: 37.61 }];
  // The two interfaces give different positions, so the result alone tells which one a service
  // read.
  location.iosPosition.fixes = [{ latitude: 59.93, longitude: 30.31 }];
  restoreLocation = setLocationPort(location);
});

afterEach(() => {
  restoreLocation();
  setPhonePlatform('android');
  vi.useRealTimers();
});

/**
 * Builds a service from the container with its own storage, reports, prompts and pop-up views. The
 * location is not among them: it stays the shared one, so its answers and fixes can be scripted
 * before or after this call. The platform is set here, and the service reads it each time it
 * judges a refused permission.
 */
function setup(os: PhoneOS = 'android', serviceClass: typeof RNGeolocationService = RNGeolocationService) {
  setPhonePlatform(os);
  const logger = new RecordingLogger();
  const storage = new MockStorageHelper();
  const reports: ReportableError[] = [];
  const prompts = new Prompts();
  const popups = new PopupViews();
  const container = containerWithLogger(logger);
  container.bind(Identifiers.Helpers.StorageHelper).toConstantValue(storage);
  container.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue({ reportError: (e: ReportableError) => reports.push(e) });
  container.bind(Identifiers.Providers.ApiPopupLoggingProvider).toConstantValue(popups);
  container.bind(Identifiers.Services.AppNavigationService).toConstantValue(prompts);
  container.bind(Identifiers.Services.GeolocationService).to(serviceClass).inSingletonScope();
  const service = container.get<RNGeolocationService>(Identifiers.Services.GeolocationService);
  return { service, logger, storage, reports, prompts, popups };
}

/**
 * Gives the dates as the ISO strings JSON.stringify makes of them; with nothing stored the result
 * is null, whatever the declared type says.
 */
async function storedDates(storage: MockStorageHelper): Promise<string[]> {
  return JSON.parse((await storage.getItem(KEY)) ?? 'null') as string[];
}

describe('place coordinates', () => {
  it.each([
    ['55.75,37.61', { latitude: 55.75, longitude: 37.61 }],
    [' 55.75, 37.61', { latitude: 55.75, longitude: 37.61 }],
    ['-33.9abc,18.4 E', { latitude: -33.9, longitude: 18.4 }],
    ['55.75;37.61', null],
    ['1,2,3', null],
    ['', null],
    [undefined, null],
    ['north,east', { latitude: Number.NaN, longitude: Number.NaN }],
  ])('%j reads as %j', (text, expected) => {
    // For text that is not empty, the number of pieces alone decides between null and a position:
    // "55.75;37.61" is one piece and gives null, "north,east" is two and gives NaN twice. toEqual
    // counts NaN as equal to NaN, so that row can be compared like the others.
    expect(new GeolocationService().parsePlaceCoordinates(text)).toEqual(expected);
  });
});

describe('distance', () => {
  const service = new GeolocationService();
  // One degree of a great circle: the circumference, diameter times pi, divided by 360, about
  // 111195 m.
  const equatorDegree = (12742000 * Math.PI) / 360;

  // In the latitude 60 row only the longitude differs, so h is cos(60°)² * sin(0.5°)² and its root
  // 0.5 * sin(pi / 360). In the row half a globe apart h is 1, whose arcsin is pi / 2, giving
  // about 20015 km.
  it.each([
    [{ latitude: 55.75, longitude: 37.61 }, { latitude: 55.75, longitude: 37.61 }, 0],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, equatorDegree],
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, equatorDegree],
    [{ latitude: 60, longitude: 0 }, { latitude: 60, longitude: 1 }, 12742000 * Math.asin(0.5 * Math.sin(Math.PI / 360))],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, (12742000 * Math.PI) / 2],
    [null, { latitude: 0, longitude: 1 }, 0],
    [{ latitude: 0, longitude: 1 }, null, 0],
  ])('from %j to %j is %d m', (a, b, metres) => {
    expect(service.getDistanceBetweenCoordinates(a, b)).toBeCloseTo(metres, 6);
  });

  it('at latitude 60 a degree of longitude is half the equator one, to a thousandth', () => {
    const atSixty = service.getDistanceBetweenCoordinates({ latitude: 60, longitude: 0 }, { latitude: 60, longitude: 1 });
    // The great circle cuts the corner of the parallel, so the ratio is about five millionths
    // below 0.5 and not exactly half.
    expect(Math.abs(atSixty / equatorDegree - 0.5)).toBeLessThan(0.001);
  });

  it('never gives NaN for points opposite each other', () => {
    // The latitudes differ by 90° and the longitudes by 180°, so h is 0.5 + 0.5 = 1, the very edge
    // of what arcsin accepts. Without the cap in the service a rounding error upwards would give
    // NaN.
    const distance = service.getDistanceBetweenCoordinates({ latitude: 45, longitude: 30 }, { latitude: -45, longitude: -150 });
    expect(distance).toBeCloseTo((12742000 * Math.PI) / 2, 3);
  });
});

describe('permission matrix', () => {
  // Each row gives the platform, the scripted statuses, the verdict and whether the client's own
  // prompt appears. The status that brings the prompt is "restricted" on Android and "denied" on
  // iOS; the same word on the other platform is a plain refusal. After the prompt the second
  // status decides.
  it.each([
    ['android', ['authorized'], true, false],
    ['android', ['denied'], false, false],
    ['android', ['restricted', 'authorized'], true, true],
    ['android', ['restricted', 'restricted'], false, true],
    ['android', ['blocked'], false, false],
    ['ios', ['authorized'], true, false],
    ['ios', ['denied', 'authorized'], true, true],
    ['ios', ['denied', 'denied'], false, true],
    ['ios', ['restricted'], false, false],
  ] as [PhoneOS, string[], boolean, boolean][])('%s answering %j: available %s, own prompt %s', async (os, answers, available, prompted) => {
    location.permissionAnswers = [...answers];
    const { service, prompts, popups, storage } = setup(os);
    expect(await service.isGeolocationAvailable()).toBe(available);
    // Rows with two answers are asked once before the prompt and once after it, rows with one
    // answer just once.
    expect(location.permissionRequests).toBe(answers.length);
    expect(prompts.calls).toEqual(prompted ? ['permissions'] : []);
    expect(popups.logged).toEqual(prompted ? [['popup_geo_warning_Show']] : []);
    // The service does not wait for the showing to be stored, so the entry can arrive after the
    // verdict and the check is retried until it does. Rows without a prompt write nothing and pass
    // at the first look.
    await vi.waitFor(async () => expect((await storage.getItem(KEY)) !== undefined).toBe(prompted));
  });

  it('serves the remembered verdict without asking again, unless forced', async () => {
    location.permissionAnswers = ['denied', 'authorized'];
    const { service } = setup('android');
    expect(await service.getCurrentCoordinates()).toBeNull();
    expect(await service.getCurrentCoordinates()).toBeNull();
    // A refusal is remembered just like a grant: the second call made no request, which leaves
    // "authorized" for the forced call below.
    expect(location.permissionRequests).toBe(1);
    expect(await service.getCurrentCoordinates(true)).toEqual({ latitude: 55.75, longitude: 37.61 });
    expect(location.permissionRequests).toBe(2);
  });

  it('goes on when the pop-up view cannot be logged', async () => {
    location.permissionAnswers = ['restricted', 'authorized'];
    const { service, popups, logger, prompts } = setup('android');
    // Only the logging of the view fails. The service turns that into an error line, still shows
    // the prompt and takes its verdict from the second answer.
    popups.failure = new Error('Unable to log popup showing with status code 500');
    expect(await service.isGeolocationAvailable()).toBe(true);
    expect(prompts.calls).toEqual(['permissions']);
    expect(logger.at('error')).toEqual([
      'RNGeolocationService.requestPermissionWithCustomPopup log popup error Unable to log popup showing with status code 500',
    ]);
  });
});

describe('position fix', () => {
  it('asks for one fresh, accurate fix within 10 s and logs the verdict', async () => {
    const { service, logger } = setup('android');
    expect(await service.getCurrentCoordinates()).toEqual({ latitude: 55.75, longitude: 37.61 });
    expect(location.position.requests).toEqual([{ timeout: 10000, maximumAge: 10000, enableHighAccuracy: true }]);
    expect(logger.at('info')).toEqual(['RNGeolocationService: isGeolocationAvailable - true']);
  });

  it('shares one check and one fix between calls made together, whatever their force flag', async () => {
    let release!: () => void;
    // A function as the answer holds the permission request open until release is called, so the
    // second call surely comes while the first is under way.
    location.permissionAnswers = [() => new Promise<string>((done) => (release = () => done('authorized')))];
    const { service } = setup('android');
    const first = service.getCurrentCoordinates(false);
    // The forced call joins the one in flight and its flag goes unused; a run of its own would
    // have raised both counts below to 2.
    const second = service.getCurrentCoordinates(true);
    // release has no value until the fake runs the scripted function, and calling it earlier would
    // throw.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    const expected = { latitude: 55.75, longitude: 37.61 };
    expect(await Promise.all([first, second])).toEqual([expected, expected]);
    expect(location.permissionRequests).toBe(1);
    expect(location.position.requests).toHaveLength(1);

    // Once settled, the next call is a new request.
    location.permissionAnswers = ['authorized'];
    // Forced because the verdict is now remembered: an unforced call would take a new fix but
    // leave the permission count at 1.
    await service.getCurrentCoordinates(true);
    expect(location.permissionRequests).toBe(2);
    expect(location.position.requests).toHaveLength(2);
  });

  it('gives null and reports the failure message when no fix comes; null without report when not allowed', async () => {
    location.position.fixes = [{ code: 3, message: 'Location request timed out' }];
    const allowed = setup('android');
    expect(await allowed.service.getCurrentCoordinates()).toBeNull();
    // The fix fails with a plain object, not an Error; the service takes its message and reports a
    // new Error made from it.
    expect(allowed.reports).toEqual([expect.objectContaining({ name: 'Error', message: 'Location request timed out' })]);

    // The refusal ends the request before any fix is tried, so the failing fix still scripted
    // above is not reached and nothing is reported.
    location.permissionAnswers = ['denied'];
    const refused = setup('android');
    expect(await refused.service.getCurrentCoordinates()).toBeNull();
    expect(refused.reports).toEqual([]);
  });

  it('uses the iOS position interface in the iOS variant, with its own name in the log', async () => {
    const { service, logger } = setup('ios', RNAltGeolocationService);
    expect(await service.getCurrentCoordinates()).toEqual({ latitude: 59.93, longitude: 30.31 });
    expect(location.position.requests).toEqual([]);
    expect(location.iosPosition.requests).toEqual([{ timeout: 10000, maximumAge: 10000, enableHighAccuracy: true }]);
    expect(logger.at('info')).toEqual(['RNAltGeolocationService: isGeolocationAvailable - true']);
  });

  it('watches without a permission check, warns about failures and stops on request', () => {
    const { service, logger } = setup('android');
    const seen: unknown[] = [];
    const stop = service.watchCoordinates((coordinates) => seen.push(coordinates));
    // The recorded watch holds the service's own callbacks, so the test plays the device, sending
    // one position and one failure. The failure goes to the log and not to the caller, who gets
    // the position alone.
    const [watch] = location.position.watches;
    watch.onPosition({ latitude: 1, longitude: 2 });
    watch.onError({ code: 2, message: 'No signal' });
    stop();
    expect(seen).toEqual([{ latitude: 1, longitude: 2 }]);
    expect(logger.at('warn')).toEqual(['RNGeolocationService: No signal']);
    expect(watch.cleared).toBe(true);
    expect(location.permissionRequests).toBe(0);
  });
});

describe('stored prompt showings', () => {
  beforeEach(() => {
    // Only the clock is fixed; setTimeout and the other timers stay real, so waiting code runs on
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T12:00:00.000Z'));
  });

  it('stores the first showing a week back and later ones as they happen', async () => {
    const { service, storage } = setup('android');
    await service.logCustomPermissionPopupShow();
    expect(await storedDates(storage)).toEqual([new Date(Date.parse('2026-03-10T12:00:00.000Z') - WEEK).toISOString()]);
    vi.setSystemTime(new Date('2026-03-11T08:30:00.000Z'));
    await service.logCustomPermissionPopupShow();
    // The second showing keeps its own time because the list is no longer empty; only an entry
    // that starts a list is moved back.
    expect(await storedDates(storage)).toEqual(['2026-03-03T12:00:00.000Z', '2026-03-11T08:30:00.000Z']);
  });

  // The first text fails in JSON.parse, the second parses but is no array. Both then count as an
  // empty list, so the new showing is a first one again and is stored a week back, on 3 March.
  it.each([['not json'], ['{"a":1}']])('reports a stored %j and starts a new list', async (stored) => {
    const { service, storage, reports } = setup('android');
    await storage.setItem(KEY, stored);
    await service.logCustomPermissionPopupShow();
    expect(await storedDates(storage)).toEqual(['2026-03-03T12:00:00.000Z']);
    expect(reports).toHaveLength(1);
    expect(reports[0].message).toContain('REQUEST_GEOLOCATION_TIMEOUT');
  });
});

describe('place confirmation', () => {
  it('shows and logs nothing when the permission is granted', async () => {
    const { service, prompts, popups } = setup('android');
    await service.confirmGeolocation(PLACE);
    expect(prompts.calls).toEqual([]);
    expect(popups.logged).toEqual([]);
  });

  it.each([
    [true, ['confirm 42']],
    [false, ['confirm 42', 'placeSelect']],
  ])('without permission, the answer %s leads to %j', async (answer, calls) => {
    // Any status but "authorized" brings the question, on either platform; the client's permission
    // prompt has no part in this flow.
    location.permissionAnswers = ['denied'];
    const { service, prompts, popups } = setup('android');
    prompts.confirmationAnswer = answer;
    await service.confirmGeolocation(PLACE);
    expect(prompts.calls).toEqual(calls);
    expect(popups.logged).toEqual([['popup_geo_warning_place_Show', 42]]);
  });

  it('passes a dismissal on as UserAbortError, after logging the view, and always asks the permission anew', async () => {
    location.permissionAnswers = ['restricted'];
    const { service, prompts, popups } = setup('android');
    prompts.confirmationAnswer = new UserAbortError('geolocationConfirm');
    // Fills the remembered verdict first, so the one further request below shows that
    // confirmGeolocation does not use it. This call makes requests of its own, one before the
    // prompt and one after, hence the count taken from here.
    await service.isGeolocationAvailable();
    const before = location.permissionRequests;
    await expect(service.confirmGeolocation(PLACE)).rejects.toBeInstanceOf(UserAbortError);
    expect(location.permissionRequests).toBe(before + 1);
    // The last entry is read because the call above has already logged a view of the permission
    // prompt.
    expect(popups.logged.at(-1)).toEqual(['popup_geo_warning_place_Show', 42]);
  });
});

describe('variants', () => {
  it('leaves the position to the variants in the base', async () => {
    const base = new GeolocationService();
    await expect(base.getCurrentCoordinates()).rejects.toThrow('Method not implemented.');
    await expect(base.confirmGeolocation(PLACE)).rejects.toThrow('Method not implemented.');
    // This method is not async, so it throws at the call itself and needs a wrapping function,
    // while the two above reject.
    expect(() => base.watchCoordinates(() => undefined)).toThrow('Method not implemented.');
  });

  it('takes a browser fix up to 30 s old in the web variant and logs a failure at info level', async () => {
    const logger = new RecordingLogger();
    const container = containerWithLogger(logger);
    container.bind(WebGeolocationService).toSelf();
    const web = container.get(WebGeolocationService);
    expect(await web.getCurrentCoordinates()).toEqual({ latitude: 55.75, longitude: 37.61 });
    // Age is the only option passed: unlike the phone variant, no timeout and no demand for high
    // accuracy.
    expect(location.position.requests).toEqual([{ maximumAge: 30000 }]);
    location.position.fixes = [{ code: 1, message: 'User denied Geolocation' }];
    expect(await web.getCurrentCoordinates()).toBeNull();
    expect(logger.at('info')).toEqual(['WebGeolocationService User denied Geolocation']);
    expect(location.permissionRequests).toBe(0);
  });
});
