/*
 * Pins what catchers rely on in the error classes: the exact message, the name, the extra fields,
 * and recognition by instanceof. The samples are built directly and compared with the Errors
 * record, whose key order matters to one of the tests. The last group feeds errors and other
 * thrown values to the two text helpers, which have to cope with anything that can be thrown.
 */
import { describe, expect, it } from 'vitest';
import { SberPaymentStatusEnum } from '../enums/SberPaymentStatusEnum';
import { errorMessage, errorText } from './errorText';
import {
  CaptchaRequiredError,
  CartHasBeenChangedError,
  Errors,
  FetchError,
  NoPositionsInRepeatedOrderError,
  NotEnoughAmountError,
  RetryTimeoutError,
  SberPaymentError,
  TooFarError,
  UnauthorizedApiRequestError,
  UserAbortError,
} from './index';

const placesUrl = 'https://api.example.test/api/v2/places';

describe('error classes', () => {
  // Each row holds a factory rather than an instance, so the constructor runs inside its own test
  // and a throw there fails that row alone. The last column is "Error" unless the class sets its
  // own name: CartHasBeenChangedError does, TooFarError does not.
  it.each([
    ['FetchError', () => new FetchError(placesUrl, { status: 502 }), `Unable to fetch ${placesUrl} with status code 502`, 'Error'],
    ['UserAbortError', () => new UserAbortError('closed'), 'Aborted by user: closed', 'Error'],
    ['UserAbortError without a reason', () => new UserAbortError(), 'Aborted by user: ', 'Error'],
    ['UnauthorizedApiRequestError', () => new UnauthorizedApiRequestError('no token'), 'no token', 'Error'],
    ['SberPaymentError', () => new SberPaymentError(SberPaymentStatusEnum.canceled), '', 'Error'],
    ['CartHasBeenChangedError', () => new CartHasBeenChangedError(), 'Cart has been changes need to reload', 'CartHasBeenChangedError'],
    ['CaptchaRequiredError', () => new CaptchaRequiredError(), 'Captcha Required Error. Need to captcha verification', 'CaptchaRequiredError'],
    ['NoPositionsInRepeatedOrderError', () => new NoPositionsInRepeatedOrderError('Не удалось повторить заказ', 'Все позиции из этого заказа более не активны'), 'Все позиции из этого заказа более не активны', 'NoPositionsInRepeatedOrderError'],
    ['TooFarError with a fractional distance', () => new TooFarError(523.25, 100), 'You are to far, distance 523.25 > 100', 'Error'],
    ['TooFarError just past the threshold', () => new TooFarError(100.5, 100), 'You are to far, distance 100.5 > 100', 'Error'],
    ['NotEnoughAmountError', () => new NotEnoughAmountError(100, 500), 'Not enough amount', 'Error'],
  ])('%s has its message and name', (_label, make, message, name) => {
    const error = make();
    expect(error.message).toBe(message);
    expect(error.name).toBe(name);
    // The constructors reset the prototype to new.target.prototype; this checks that the chain
    // still reaches Error afterwards.
    expect(error).toBeInstanceOf(Error);
  });

  // Catchers branch on the class, so no class in the set may extend another: a subclass instance
  // would also match its parent's branch.
  it('each class is recognised by instanceof, and by no other class of the set', () => {
    // The order must be that of the keys in Errors, because the loops below pair sample and class
    // by position. A class added to Errors needs its sample at the same place here.
    const samples = [
      new UnauthorizedApiRequestError('x'),
      new FetchError(placesUrl, { status: 500 }),
      new UserAbortError(),
      new RetryTimeoutError(new Date(0)),
      new SberPaymentError(SberPaymentStatusEnum.created),
      new NoPositionsInRepeatedOrderError('t', 'm'),
      new CartHasBeenChangedError(),
      new TooFarError(1, 0),
      new NotEnoughAmountError(0, 1),
      new CaptchaRequiredError(),
    ];
    // Object.values follows the order in which the keys were written, which makes the index
    // comparison meaningful.
    const classes = Object.values(Errors);
    samples.forEach((sample, index) => {
      classes.forEach((errorClass, classIndex) => {
        // Ten samples against ten classes give 100 checks, and only equal positions may match:
        // sample 1, the FetchError, must be true for class 1 and false for the other nine.
        expect(sample instanceof errorClass).toBe(index === classIndex);
      });
    });
  });

  it('keeps the fields the catchers read', () => {
    expect(new NoPositionsInRepeatedOrderError('title', 'message').title).toBe('title');
    // The enum member reversed is 6, so this also shows that the raw numeric status is kept.
    expect(new SberPaymentError(SberPaymentStatusEnum.reversed).statusCode).toBe(6);
    // toMatchObject compares just the listed fields and ignores message and stack. The field name
    // is spelled treshold in the class, and readers must use that spelling.
    expect(new TooFarError(120, 100)).toMatchObject({ distance: 120, treshold: 100 });
    expect(new NotEnoughAmountError(300, 500)).toMatchObject({ existingAmount: 300, requiredAmount: 500 });
  });

  it('writes the retry moment in English in the device time zone', () => {
    // 12:07:09 UTC is 15:07:09 in Moscow, where the tests run.
    const retryDate = new Date('2024-06-05T12:07:09Z');
    const error = new RetryTimeoutError(retryDate);
    // toBe compares identity: the error keeps the very Date it was given, not a copy, so changing
    // that Date later would alter retryDate but not the message already built.
    expect(error.retryDate).toBe(retryDate);
    expect(error.name).toBe('Error');
    // The formatter is created when its module loads and takes the time zone in force then, so the
    // zone has to be set before the import. The pattern accepts a comma or " at" before the time
    // and any kind of space, or none, before PM, since these vary with the runtime's locale data.
    expect(error.message).toMatch(/^Try again after June 5, 2024(,| at) 3:07:09\s?PM$/u);
  });
});

describe('the text of a caught failure', () => {
  // The helpers decide by instanceof Error, not by the presence of a message field, so the plain
  // record falls through to String and yields "[object Object]". String also accepts undefined,
  // where reading a property would throw.
  it.each([
    ['an error', new TypeError('x is undefined'), 'TypeError x is undefined', 'x is undefined'],
    ['an error class that names itself', new CartHasBeenChangedError(), 'CartHasBeenChangedError Cart has been changes need to reload', 'Cart has been changes need to reload'],
    ['a rejected text', 'offline', 'offline', 'offline'],
    ['a record that is no error', { message: 'looks like one' }, '[object Object]', '[object Object]'],
    ['nothing', undefined, 'undefined', 'undefined'],
  ])('%s', (_case, error, text, message) => {
    // Comparing both results as one pair shows both texts when either is wrong.
    expect([errorText(error), errorMessage(error)]).toEqual([text, message]);
  });
});
