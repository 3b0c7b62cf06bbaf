/*
 * Pins down how `queryAsync` sends a request and how it settles, with the credentials and `fetch`
 * both replaced by mocks. A test sets what the mocks give back, makes a call, then inspects either
 * the address and headers handed to `fetch` or the settled result. Failures are judged by their
 * structured `failure` and, in many cases, also by the text `getErrorMesage` gives for them. The
 * last block covers the form of the call that takes a schema first and reads the answer with it.
 */
import { z } from 'zod';

import { orBareStatus, unreadAnswer } from '../../state/records';
import { currentCredentials } from '../identity';
import { identityRefusal } from '../identity/identityErrors';
import { isApiErrorBody } from './apiErrorBody';
import { networkFailure, RequestError, type RequestFailure } from './requestFailure';
import { getErrorMesage } from '../utils/errorMessage';
import { queryAsync } from './queryAsync';

// Replaces the identity index alone; `identityErrors` is imported by its own path, so the refusal
// built further down is a real one.
jest.mock('../identity', () => ({ currentCredentials: jest.fn() }));

const credentials = jest.mocked(currentCredentials);
/**
 * A failure with a server record behind it has that record as JSON text for its message, so a
 * message that does not parse marks a failure without one.
 */
const isJsonText = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

// jsdom has no Response; the request layer reads only the status and the text.
const answer = (body: string, status: number) => ({ status, text: async () => body });

let fetchMock: jest.Mock;
// Setting the credentials again undoes a rejection left by an earlier test, and a new `fetch` mock
// makes `calls[0]` the first request of the current test.
beforeEach(() => {
  credentials.mockResolvedValue({
    accessKeyId: 'A',
    secretAccessKey: 'S',
    sessionToken: 'T',
    identityId: 'i',
  });
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('queryAsync failures without a server answer carry no JSON', () => {
  it('rejects without sending when no credentials can be had', async () => {
    credentials.mockRejectedValue(new Error('No credentials can be had from the identity pool'));
    const failure = (await queryAsync('/app/config', 'GET').catch((e: Error) => e)) as Error;
    expect(isJsonText(failure.message)).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('rejects with a plain error when nothing answers', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const failure = (await queryAsync('/app/config', 'GET').catch((e: Error) => e)) as Error;
    expect(isJsonText(failure.message)).toBe(false);
  });

  it('sends the signed address, the app headers, and the body only when there is one', async () => {
    fetchMock.mockResolvedValue(answer('{"ok":true}', 200));
    await expect(queryAsync('/users', 'GET', undefined, { mobile: '+91 98' })).resolves.toEqual({ ok: true });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    // A raw plus in a query is commonly read as a space, so `+91 98` has to go out as
    // `%2B91%2098`.
    expect(url).toMatch(/\/api\/users\?mobile=%2B91%2098$/);
    expect(init.body).toBeUndefined();
    const headers = init.headers as Record<string, string>;
    expect(headers.authorization).toMatch(
      /^AWS4-HMAC-SHA256 Credential=A\/\d{8}\/ap-south-1\/execute-api\/aws4_request/,
    );
    expect(headers['x-amz-security-token']).toBe('T');
    expect(headers.client).toBe('app');

    fetchMock.mockResolvedValue(answer('{}', 201));
    // An empty object still counts as a body and goes out as `{}`, unlike the `undefined` of the
    // first call.
    await queryAsync('/users/userDetails', 'PUT', {});
    const [, put] = fetchMock.mock.calls[1] as [string, RequestInit];
    expect(put.body).toBe('{}');
    const putHeaders = put.headers as Record<string, string>;
    expect(putHeaders['Content-Type']).toBe('application/json');
    // Cache-Control is signed although the signer's standard list leaves it out; Content-Type, which a
    // device's HTTP stack may rewrite, stays unsigned.
    const signedNames = /SignedHeaders=([^,]+)/.exec(putHeaders.authorization)![1].split(';');
    // The pattern captures up to the next comma and the names are split at semicolons;
    // `arrayContaining` accepts further signed names and any order.
    expect(signedNames).toEqual(
      expect.arrayContaining(['cache-control', 'host', 'x-amz-date', 'x-amz-security-token', 'x-api-key']),
    );
    expect(putHeaders['Cache-Control']).toBe('private, max-age=0');
    expect(signedNames).not.toContain('content-type');
  });
});

const GENERIC = 'Something went wrong. Please try again after sometime.';

/**
 * A request that resolves is turned into `undefined`, so the instance check fails it instead of
 * handing back something that is no failure.
 */
async function rejectionOf(request: Promise<unknown>): Promise<RequestError> {
  const failure = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(RequestError);
  return failure as RequestError;
}

describe('every queryAsync failure is one RequestError, and the text shown stays the same', () => {
  // With a JSON record the status decides, so `{}` under 202 is an `http` failure although 202
  // lies in the 2xx range. Without a JSON body, 200 and 201 give `unparsable`, while 500 and 502
  // give `http` with the status alone. `[1]` parses but is no record, so it is left out of the
  // failure; a `message` that is not text stays inside `body` and is not lifted out.
  it.each<[string, string, number, RequestFailure, string]>([
    [
      'a 404 with the server’s message',
      '{"message":"No such account"}',
      404,
      { kind: 'http', status: 404, message: 'No such account', body: { message: 'No such account' } },
      'No such account',
    ],
    [
      'a 500 whose body has a status of its own',
      '{"status":"error","message":"boom"}',
      500,
      { kind: 'http', status: 500, message: 'boom', body: { status: 'error', message: 'boom' } },
      'boom',
    ],
    ['a 202 with an empty record', '{}', 202, { kind: 'http', status: 202, body: {} }, GENERIC],
    [
      'a 400 whose message is not a text',
      '{"message":{"en":"x"}}',
      400,
      { kind: 'http', status: 400, body: { message: { en: 'x' } } },
      GENERIC,
    ],
    ['a 502 with an HTML page', '<html>Bad Gateway</html>', 502, { kind: 'http', status: 502 }, GENERIC],
    ['a 500 with an empty body', '', 500, { kind: 'http', status: 500 }, GENERIC],
    ['a 403 with a JSON list', '[1]', 403, { kind: 'http', status: 403 }, GENERIC],
    [
      'a 200 without a JSON body',
      'OK',
      200,
      { kind: 'unparsable', detail: 'Answer 200 without a JSON body' },
      GENERIC,
    ],
    [
      'a 201 with an empty body',
      '',
      201,
      { kind: 'unparsable', detail: 'Answer 201 without a JSON body' },
      GENERIC,
    ],
  ])('%s', async (_name, body, status, expected, shown) => {
    fetchMock.mockResolvedValue(answer(body, status));
    const failure = await rejectionOf(queryAsync('/users', 'GET'));
    expect(failure.failure).toEqual(expected);
    expect(getErrorMesage(failure)).toBe(shown);
    // Only an answer with a JSON record is the server's own: the account check reads its 404 alone.
    expect(isApiErrorBody(failure)).toBe('body' in expected);
  });

  it('keeps the documented rejection text of an answer with a JSON body', async () => {
    fetchMock.mockResolvedValue(answer('{"status":"error","message":"boom"}', 500));
    const failure = await rejectionOf(queryAsync('/users', 'GET'));
    // `status` keeps its first place because overwriting a key already spread into an object does
    // not move it; the value changes from `error` to 500.
    expect(failure.message).toBe('{"status":500,"message":"boom"}');
  });

  it('turns a transport failure into a network failure that keeps its cause', async () => {
    const transport = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(transport);
    const failure = await rejectionOf(queryAsync('/users', 'GET'));
    expect(failure.failure).toEqual({ kind: 'network' });
    expect(failure.cause).toBe(transport);
    expect(getErrorMesage(failure)).toBe(GENERIC);
  });

  // Status 200 has already arrived when reading the text throws. The failure is still `network`,
  // not `unparsable`, because no whole body was received to parse.
  it('turns a body cut off mid-way into a network failure', async () => {
    fetchMock.mockResolvedValue({
      status: 200,
      text: async () => {
        throw new TypeError('Network request failed');
      },
    });
    expect((await rejectionOf(queryAsync('/users', 'GET'))).failure).toEqual({ kind: 'network' });
  });

  it.each([
    ['refused', identityRefusal('CredentialsUnavailable', 'none', 'noCredentials')],
    ['unreachable', networkFailure('offline')],
  ])('passes on the identity layer’s own failure when credentials are %s', async (_name, refusal) => {
    credentials.mockRejectedValue(refusal);
    // `toBe` asks for the same object, so an error wrapped or rebuilt on the way would fail here.
    await expect(queryAsync('/users', 'GET')).rejects.toBe(refusal);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('queryAsync reads the answer with the schema it is handed', () => {
  // Loose objects let unknown keys through, which is how `extra` survives in the first row below;
  // `nullish` accepts a missing or null `fname` but not the number 7.
  const creator = z.looseObject({ colDetails: z.looseObject({ fname: z.string().nullish() }).nullish() });

  // The empty 204 resolves to the number itself through `orBareStatus`; the next table gives the
  // same answer to the plain `creator` schema, which rejects it.
  it.each<[string, string, number, z.ZodType, unknown]>([
    [
      'a record of the schema',
      '{"colDetails":{"fname":"Asha"},"extra":1}',
      200,
      creator,
      { colDetails: { fname: 'Asha' }, extra: 1 },
    ],
    ['a bare 204 where the caller takes one', '', 204, orBareStatus(creator), 204],
    ['an answer whose body nobody reads', 'true', 201, unreadAnswer, true],
  ])('resolves %s', async (_case, body, status, schema, expected) => {
    fetchMock.mockResolvedValue(answer(body, status));
    await expect(queryAsync(schema, '/users', 'GET')).resolves.toEqual(expected);
  });

  it.each<[string, string, number]>([
    ['a field of another kind', '{"colDetails":{"fname":7}}', 200],
    ['a list for a record', '[{"colDetails":{}}]', 200],
    ['a bare 204 where the caller wants a record', '', 204],
  ])('fails the request on %s, with nothing of the answer resolved', async (_case, body, status) => {
    fetchMock.mockResolvedValue(answer(body, status));
    const failure = await rejectionOf(queryAsync(creator, '/users', 'GET', { what: 'creator record' }));
    // Valid JSON of the wrong shape gets the same kind as a body that is not JSON; `what` supplies
    // the name that appears in the message.
    expect(failure.failure.kind).toBe('unparsable');
    expect(failure.message).toMatch(/^Unreadable answer: creator record/);
    expect(getErrorMesage(failure)).toBe(GENERIC);
  });

  it('sends the body and the query it is given', async () => {
    fetchMock.mockResolvedValue(answer('{}', 200));
    // With a schema in front, body and query travel together in one options object instead of as
    // the third and fourth arguments.
    await queryAsync(unreadAnswer, '/users/v1', 'PUT', {
      body: { fname: 'Asha' },
      query: { mobile: '+91 98' },
    });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/api\/users\/v1\?mobile=%2B91%2098$/);
    expect(init.body).toBe('{"fname":"Asha"}');
  });
});
