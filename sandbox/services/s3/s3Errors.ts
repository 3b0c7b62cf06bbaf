import { randomBytes } from 'node:crypto';
import type { SandboxResponse } from '../../core/types';

/** A refusal in the storage service's XML error form. */
export class S3Error extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function xmlResponse(status: number, body: string): SandboxResponse {
  return {
    status,
    body: `<?xml version="1.0" encoding="UTF-8"?>\n${body}`,
    headers: {
      'content-type': 'application/xml',
      'x-amz-request-id': randomBytes(8).toString('hex').toUpperCase(),
    },
  };
}

export function errorResponse(error: S3Error): SandboxResponse {
  return xmlResponse(
    error.status,
    `<Error><Code>${escapeXml(error.code)}</Code><Message>${escapeXml(error.message)}</Message></Error>`,
  );
}

export const accessDenied = (message = 'Access Denied') => new S3Error(403, 'AccessDenied', message);
