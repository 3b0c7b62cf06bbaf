import { currentIdToken } from '../identity';
import { api } from '../settings';
import { networkFailure, RequestError } from './requestFailure';
import { appHeaders } from './userAgent';

export const HttpMethod = { GET: 'GET', POST: 'POST', DELETE: 'DELETE' } as const;
export type HttpMethodName = (typeof HttpMethod)[keyof typeof HttpMethod];

export interface NetworkAnswer<T = unknown> {
  data: T;
  isSuccessful: boolean;
}

/**
 * Client of the second backend, which takes the signed-in creator's id token. Keeps no state. Any status
 * resolves; a rejection is a `RequestError`: `network` when nothing answered, and for a body that is not
 * JSON, `unparsable` under a 2xx status or `http` with the status otherwise.
 */
export class NetworkUtil {
  /** Without a signed-in creator the request goes out with no headers at all. */
  private async headers(): Promise<Record<string, string>> {
    try {
      const idToken = await currentIdToken();
      return {
        Authorization: idToken,
        'x-api-key': api.X_API_KEY_YOUTUBE,
        'Cache-Control': 'private, max-age=0',
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...appHeaders(),
      };
    } catch {
      return {};
    }
  }

  private async send<T>(url: string, method: HttpMethodName, body?: unknown): Promise<NetworkAnswer<T>> {
    const headers = await this.headers();
    let status: number;
    let text: string;
    try {
      const response = await fetch(url, {
        method,
        headers,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      status = response.status;
      text = await response.text();
    } catch (transport) {
      throw networkFailure(transport instanceof Error ? transport.message : undefined, transport);
    }
    const isSuccessful = status >= 200 && status <= 299;
    let data: T;
    try {
      data = JSON.parse(text) as T;
    } catch {
      const detail = `Answer ${status} without a JSON body`;
      throw new RequestError(
        isSuccessful ? { kind: 'unparsable', detail } : { kind: 'http', status },
        detail,
      );
    }
    return { data, isSuccessful };
  }

  /** GET on the social-profile base; every failure resolves with nothing. */
  async get<T = unknown>(path: string): Promise<NetworkAnswer<T> | undefined> {
    try {
      return await this.send<T>(api.BASE_URL_YOUTBUE + path, HttpMethod.GET);
    } catch {
      return undefined;
    }
  }

  post<T = unknown>(path: string, body: unknown): Promise<NetworkAnswer<T>> {
    return this.send<T>(api.BASE_URL_YOUTBUE + path, HttpMethod.POST, body);
  }

  getV2<T = unknown>(path: string): Promise<NetworkAnswer<T>> {
    return this.send<T>(`${api.BASE_URL_NEW}/${path}`, HttpMethod.GET);
  }

  delete<T = unknown>(path: string): Promise<NetworkAnswer<T>> {
    return this.send<T>(api.BASE_URL_YOUTBUE + path, HttpMethod.DELETE);
  }
}
