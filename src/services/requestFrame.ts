// What every backend operation shares: the address, sending, reading the
// answer and the four failure forms. Operations stay stateless; nothing here
// logs a token, a header set or a body.
import { asArray, asObject, readEach, type JsonObject } from '../models/json';
import { Settings } from '../shared/Settings';

import { decodeBody } from './requestFrameDecode';
import type { HeaderSet, RequestBody } from './requestFrameHeaders';
import { ServiceError } from './ServiceError';
import { reportSessionLost } from './sessionLoss';
import { transport, TransportError, type Method, type TransportBody } from './transport';

export * from './requestFrameHeaders';

/** The API base: the site root followed by "/api". */
export function apiBase(): string {
  return `${Settings.siteRoot}/api`;
}

export { isRefusal, reasonOf, ServiceError } from './ServiceError';
export type { FailureForm, FailureReason } from './ServiceError';

/** The leading texts of an operation's failure forms. */
export interface FailureTexts {
  /** Leads the time-out and connection forms, and the refusal form unless `refusal` is given. */
  prefix: string;
  refusal?: string;
  /** The whole lead of the general form; '' gives the description alone. */
  general?: string;
}

/** Failure texts with the usual general form: the prefix and "general exception: ". */
export function failures(prefix: string, more: Omit<FailureTexts, 'prefix'> = {}): FailureTexts {
  return { prefix, ...more };
}

function generalLead(t: FailureTexts): string {
  return t.general ?? `${t.prefix}general exception: `;
}

/** A path whose interpolated ids must be safe integers, written in decimal. */
export class ApiPath {
  private constructor(
    readonly text: string,
    /** Set when an id was absent or not an integer: the request is then never sent. */
    readonly problem?: string,
  ) {}

  static of(strings: TemplateStringsArray, ids: readonly unknown[]): ApiPath {
    let text = strings[0];
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i];
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
        return new ApiPath('', `path id ${i + 1} is ${String(id)}, not an integer`);
      }
      text += String(id) + strings[i + 1];
    }
    return new ApiPath(text);
  }
}

/** api`/profile/${id}/get_weekly_menu/${typeId}`: only integers go into a path. */
export function api(strings: TemplateStringsArray, ...ids: unknown[]): ApiPath {
  return ApiPath.of(strings, ids);
}

export interface FrameRequest {
  method?: Method;
  path: ApiPath;
  /** Query pairs, each value percent-encoded; an integer value must be a safe integer. */
  query?: readonly (readonly [string, string | number])[];
  headers: HeaderSet;
  /** A thunk is built just before sending, so a failed `requireId` inside it is a general failure. */
  body?: RequestBody | (() => RequestBody);
  /** The request ends the session itself, so a 401 to it is no session lost elsewhere. */
  endsSession?: boolean;
}

class FrameProblem extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** `v` when it is a safe integer; otherwise the request fails before it is sent. */
export function requireId(v: unknown, name: string): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw new FrameProblem(`${name} is ${String(v)}, not an integer`);
  }
  return v;
}

function addressOf(req: FrameRequest): string {
  if (req.path.problem) throw new FrameProblem(req.path.problem);
  let url = apiBase() + req.path.text;
  const pairs = (req.query ?? []).map(([k, v]) => {
    if (typeof v === 'number' && !Number.isSafeInteger(v)) {
      throw new FrameProblem(`query value ${k} is ${v}, not an integer`);
    }
    return `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`;
  });
  if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  return url;
}

function withCharset(type: string): string {
  return /;\s*charset=/i.test(type) ? type : `${type}; charset=utf-8`;
}

function wireOf(req: FrameRequest): {
  headers: Record<string, string>;
  body?: TransportBody;
} {
  const headers: Record<string, string> = { ...req.headers };
  const typeKey = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  const b = typeof req.body === 'function' ? req.body() : req.body;
  if (!b) return { headers };
  if (b.kind === 'multipart') return { headers, body: { kind: 'multipart', part: b.part } };
  if (b.kind === 'json') {
    if (typeKey) headers[typeKey] = withCharset(headers[typeKey]);
    else headers['Content-Type'] = 'text/plain; charset=utf-8';
    return { headers, body: { kind: 'text', text: b.text } };
  }
  if (typeKey) headers[typeKey] = withCharset(headers[typeKey]);
  else headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  return { headers, body: { kind: 'text', text: new URLSearchParams(b.fields).toString() } };
}

function describe(e: unknown): string {
  if (e instanceof Error)
    return e.name && e.name !== 'Error' ? `${e.name}: ${e.message}` : e.message;
  return String(e);
}

function failureOf(t: FailureTexts, e: unknown): ServiceError {
  if (e instanceof ServiceError) return e;
  if (e instanceof TransportError) {
    if (e.kind === 'timeout') {
      return new ServiceError(`${t.prefix}TimeoutException: Future not completed`, 'timeout');
    }
    if (e.kind === 'connection' || e.kind === 'lookup') {
      return new ServiceError(`${t.prefix}SocketException: ${e.message}`, e.kind);
    }
    return new ServiceError(generalLead(t) + e.message, 'other');
  }
  return new ServiceError(generalLead(t) + describe(e), 'other');
}

/** The bearer token a request carries; '' for none or a guest's empty one. */
function bearerOf(headers: HeaderSet): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'authorization');
  const value = key === undefined ? '' : headers[key];
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length) : '';
}

async function send(req: FrameRequest) {
  const url = addressOf(req);
  const wire = wireOf(req);
  const res = await transport({
    method: req.method ?? 'GET',
    url,
    headers: wire.headers,
    body: wire.body,
  });
  // The backend no longer knows the token it was sent: the session ended elsewhere.
  if (res.status === 401 && !req.endsSession) {
    const token = bearerOf(req.headers);
    if (token !== '') reportSessionLost(token);
  }
  return res;
}

/** The decoded JSON answer; an answer that is not JSON fails with the general form. */
function jsonOf(
  t: FailureTexts,
  res: { status: number; body: Uint8Array; headers: Record<string, string> },
): unknown {
  try {
    return JSON.parse(decodeBody(res.body, res.headers['content-type']));
  } catch (e) {
    throw new ServiceError(generalLead(t) + describe(e), 'notJson', res.status);
  }
}

/**
 * The text form of the "message" of a decoded answer: a text unchanged,
 * another value as JSON text, "null" when absent or null. Fails when the
 * answer is not a JSON object.
 */
export function extractError(body: unknown): string {
  const o = asObject(body, 'answer');
  const m = Object.prototype.hasOwnProperty.call(o, 'message') ? o.message : null;
  if (m === null || m === undefined) return 'null';
  return typeof m === 'string' ? m : JSON.stringify(m);
}

/** The refusal failure of an operation for a decoded answer. */
export function refusal(t: FailureTexts, body: unknown): ServiceError {
  return new ServiceError((t.refusal ?? t.prefix) + extractError(body), 'refused');
}

export interface Answer {
  status: number;
  /** The decoded JSON answer. */
  body: unknown;
}

/**
 * Sends the request, decodes the answer (charset, then JSON) before looking at
 * the status, and hands it to `handle`. A ServiceError from `handle` reaches
 * the caller as it is; anything else it throws is a general failure.
 */
export async function exchangeJson<T>(
  req: FrameRequest,
  t: FailureTexts,
  handle: (answer: Answer) => T,
): Promise<T> {
  let status: number | undefined;
  try {
    const res = await send(req);
    status = res.status;
    const body = jsonOf(t, res);
    return handle({ status: res.status, body });
  } catch (e) {
    throw withStatus(failureOf(t, e), status);
  }
}

// Callers tell a refusal of what was asked (a 4xx) from a server that failed by the status.
function withStatus(e: ServiceError, status: number | undefined): ServiceError {
  if (status === undefined || e.status !== undefined) return e;
  return new ServiceError(e.message, e.reason, status);
}

/** The "data" member of a decoded answer; fails when the answer is not an object. */
export function dataOf(body: unknown): unknown {
  const o = asObject(body, 'answer');
  return Object.prototype.hasOwnProperty.call(o, 'data') ? o.data : undefined;
}

/** A reading operation: `read` of "data" on status 200, the refusal form otherwise. */
export function fetchRecords<T>(
  req: FrameRequest,
  t: FailureTexts,
  read: (data: unknown) => T,
): Promise<T> {
  return exchangeJson(req, t, ({ status, body }) => {
    if (status !== 200) throw refusal(t, body);
    return read(dataOf(body));
  });
}

/**
 * The status of the answer. A 200 must carry JSON: an HTML page with status 200 (a captive
 * portal, a proxy's error page) is a failure of the request, never a yes.
 */
export async function sendForStatus(req: FrameRequest, t: FailureTexts): Promise<number> {
  let status: number | undefined;
  try {
    const res = await send(req);
    status = res.status;
    if (res.status === 200) jsonOf(t, res);
    return res.status;
  } catch (e) {
    throw withStatus(failureOf(t, e), status);
  }
}

/** A yes-or-no operation: true exactly on status 200 with a JSON answer. */
export async function sendChange(req: FrameRequest, t: FailureTexts): Promise<boolean> {
  return (await sendForStatus(req, t)) === 200;
}

/** Reads "data" as an array of objects, each by `read`, in order. */
export function listOf<T>(read: (o: JsonObject) => T): (data: unknown) => T[] {
  return (data) => readEach(asArray(data, '"data"'), read, 'data');
}

/** Reads element 0 of a "data" array by `read`; an empty array fails. */
export function firstOf<T>(read: (o: JsonObject) => T): (data: unknown) => T {
  return (data) => {
    const list = asArray(data, '"data"');
    if (list.length === 0) throw new RangeError('"data" is empty');
    return readEach([list[0]], read, 'data')[0];
  };
}
