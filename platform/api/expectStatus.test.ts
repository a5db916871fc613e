/*
 * Checks that expectStatus passes an accepted response through untouched and builds the right
 * error for each form of failure: a plain text, fetchFailure and failureWithBody.
 */
import { describe, expect, it } from 'vitest';
import { FetchError } from '#core/errors/FetchError';
import { expectStatus, failureWithBody, fetchFailure, type StatusFailure } from './expectStatus';

/**
 * The Response constructor throws when status 204 is given a body, hence the null.
 */
const answer = (status: number, body = 'Сервис недоступен') => new Response(status === 204 ? null : body, { status });

describe('expectStatus', () => {
  it('hands on a response whose status is accepted, body unread', async () => {
    const response = answer(201);
    await expect(expectStatus(response, 'Unable to add', 200, 201)).resolves.toBe(response);
    expect(response.bodyUsed).toBe(false);
  });

  // The last column checks the error class: a plain text must not give a FetchError, and
  // fetchFailure must.
  it.each<[string, StatusFailure, string, (error: unknown) => boolean]>([
    ['a text', 'Unable to fetch cart', 'Unable to fetch cart with status code 503', (error) => !(error instanceof FetchError)],
    ['fetchFailure', fetchFailure('https://api.test/api/v2/places'), 'Unable to fetch https://api.test/api/v2/places with status code 503', (error) => error instanceof FetchError],
    ['failureWithBody', failureWithBody('Unable to get orders'), 'Unable to get orders with status code 503 Сервис недоступен', () => true],
  ])('fails on any other status with the message of %s', async (_case, failure, message, isExpectedClass) => {
    // Turns the rejection into a value so that both message and class can be checked.
    const error = await expectStatus(answer(503), failure, 200).catch((caught: unknown) => caught);
    expect(error).toHaveProperty('message', message);
    expect(isExpectedClass(error)).toBe(true);
  });
});
