/*
 * Routes an AWS JSON call to a handler in the table the caller passes in, and turns the handler's
 * result, or an AwsJsonError thrown on the way, into a response. A handler gets the fields that
 * checkBody returned rather than the raw body. The two input readers refuse a bad value by
 * throwing, and the catch in answerAwsJson gives that error its wire form.
 */
import { randomUUID } from 'node:crypto';
import { checkBody, ownEntry } from '../../core/body';
import type { SandboxRequest, SandboxResponse } from '../../core/types';
import { OPERATION_MEMBERS } from './operationMembers';

const CONTENT_TYPE = 'application/x-amz-json-1.1';

/** An error of the AWS JSON protocol: status 400 with `{__type, message}`, as the SDKs parse it. */
export class AwsJsonError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export type AwsJsonOperation = (input: Record<string, unknown>) => unknown;

/**
 * Answers one AWS JSON 1.1 call: the operation comes from `X-Amz-Target` ("<Service>.<Operation>"),
 * the input from the JSON body.
 */
export function answerAwsJson(
  req: SandboxRequest,
  servicePrefix: string,
  operations: Record<string, AwsJsonOperation>,
): SandboxResponse | undefined {
  // Undefined leaves the request unanswered here, whereas a POST with a bad target gets a 400.
  if (req.method !== 'POST') return undefined;
  const target = String(req.headers['x-amz-target'] ?? '');
  const requestId = randomUUID();
  try {
    if (!target.startsWith(`${servicePrefix}.`)) {
      throw new AwsJsonError('UnknownOperationException', 'Missing or unknown X-Amz-Target header');
    }
    // With the prefix "Svc" and the target "Svc.GetUser", slice(4) leaves "GetUser".
    const name = target.slice(servicePrefix.length + 1);
    // The own-property test keeps a name such as "toString" from finding the function a plain
    // object inherits.
    const operation = Object.prototype.hasOwnProperty.call(operations, name) ? operations[name] : undefined;
    if (!operation) throw new AwsJsonError('UnknownOperationException', `Unknown operation ${name}`);
    if (typeof req.json !== 'object' || req.json === null || Array.isArray(req.json)) {
      throw new AwsJsonError('SerializationException', 'The request body is not a JSON object');
    }
    // An operation with no list of members takes none.
    const checked = checkBody(req.json, ownEntry(OPERATION_MEMBERS, target) ?? []);
    if (!checked.ok) throw new AwsJsonError('InvalidParameterException', checked.message);
    return reply(200, operation(checked.fields) ?? {}, requestId);
  } catch (error) {
    if (error instanceof AwsJsonError) {
      return reply(error.status, { __type: error.type, message: error.message }, requestId);
    }
    // Other errors are not refusals of the protocol, so they go on to the caller instead of
    // becoming a 400.
    throw error;
  }
}

function reply(status: number, body: unknown, requestId: string): SandboxResponse {
  return { status, body, headers: { 'content-type': CONTENT_TYPE, 'x-amzn-requestid': requestId } };
}

export function requireText(input: Record<string, unknown>, name: string): string {
  const value = input[name];
  // An empty string counts as missing too.
  if (typeof value !== 'string' || value === '') {
    throw new AwsJsonError('InvalidParameterException', `Missing required parameter ${name}`);
  }
  return value;
}

export function optionalRecord(input: Record<string, unknown>, name: string): Record<string, unknown> {
  const value = input[name];
  // Null counts as absent, and the empty map lets callers read keys without a check first.
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new AwsJsonError('InvalidParameterException', `${name} must be a map`);
  }
  return value as Record<string, unknown>;
}
