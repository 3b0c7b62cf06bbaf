import { Sha256 } from '@aws-crypto/sha256-js';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';

import type { IdentityCredentials } from '../identity';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface SignedRequest {
  url: string;
  headers: Record<string, string>;
}

/** RFC 3986 encoding, as the signature's canonical query has it, so what is sent is what was signed. */
function escapeUri(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function queryEntries(query: QueryParams): [string, string][] {
  return Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null,
    )
    .map(([key, value]) => [key, String(value)]);
}

/** Signs one request to an API Gateway endpoint with SigV4 and the given temporary credentials. */
export async function signRequest(options: {
  endpoint: string;
  region: string;
  method: string;
  path: string;
  query: QueryParams;
  headers: Record<string, string>;
  body: string | undefined;
  credentials: IdentityCredentials;
}): Promise<SignedRequest> {
  const endpoint = new URL(options.endpoint);
  const query = Object.fromEntries(queryEntries(options.query));
  const request = new HttpRequest({
    method: options.method,
    protocol: endpoint.protocol,
    hostname: endpoint.hostname,
    port: endpoint.port ? Number(endpoint.port) : undefined,
    path: endpoint.pathname.replace(/\/$/, '') + options.path,
    query,
    headers: { ...options.headers, host: endpoint.host },
    body: options.body,
  });
  const signer = new SignatureV4({
    service: 'execute-api',
    region: options.region,
    sha256: Sha256,
    credentials: {
      accessKeyId: options.credentials.accessKeyId,
      secretAccessKey: options.credentials.secretAccessKey,
      sessionToken: options.credentials.sessionToken,
    },
  });
  // Android's HTTP stack may append a charset to Content-Type on the way out, so it stays outside the signature.
  // Cache-Control is on the signer's standard unsignable list, but the backend expects it signed.
  const signed = await signer.sign(request, {
    unsignableHeaders: new Set(['content-type']),
    signableHeaders: new Set(['cache-control']),
  });
  const queryText = Object.entries(query)
    .map(([key, value]) => `${escapeUri(key)}=${escapeUri(value)}`)
    .join('&');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(signed.headers)) {
    // The transport sets Host itself; fetch refuses a script-set one.
    if (name.toLowerCase() !== 'host') headers[name] = value;
  }
  return {
    url: `${endpoint.protocol}//${endpoint.host}${signed.path}${queryText ? `?${queryText}` : ''}`,
    headers,
  };
}
