import { currentCredentials } from '../identity';
import { queryAsync } from './queryAsync';

jest.mock('../identity', () => ({ currentCredentials: jest.fn() }));

const credentials = jest.mocked(currentCredentials);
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
    expect(url).toMatch(/\/api\/users\?mobile=%2B91%2098$/);
    expect(init.body).toBeUndefined();
    const headers = init.headers as Record<string, string>;
    expect(headers.authorization).toMatch(
      /^AWS4-HMAC-SHA256 Credential=A\/\d{8}\/ap-south-1\/execute-api\/aws4_request/,
    );
    expect(headers['x-amz-security-token']).toBe('T');
    expect(headers.client).toBe('app');

    fetchMock.mockResolvedValue(answer('{}', 201));
    await queryAsync('/users/userDetails', 'PUT', {});
    const [, put] = fetchMock.mock.calls[1] as [string, RequestInit];
    expect(put.body).toBe('{}');
    const putHeaders = put.headers as Record<string, string>;
    expect(putHeaders['Content-Type']).toBe('application/json');
    // Cache-Control is signed although the signer's standard list leaves it out; Content-Type, which a
    // device's HTTP stack may rewrite, stays unsigned.
    const signedNames = /SignedHeaders=([^,]+)/.exec(putHeaders.authorization)![1].split(';');
    expect(signedNames).toEqual(
      expect.arrayContaining(['cache-control', 'host', 'x-amz-date', 'x-amz-security-token', 'x-api-key']),
    );
    expect(putHeaders['Cache-Control']).toBe('private, max-age=0');
    expect(signedNames).not.toContain('content-type');
  });
});
