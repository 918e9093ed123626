import { TimeoutError } from '../shared/withTimeout';

import { TransportError } from './transport/types';

/**
 * Why a request failed. `lookup`: the backend's host could not be looked up (or the device is
 * offline); `connection`: no answer came through; `timeout`: the wait ran out; `refused`: an
 * answer with JSON and a status other than the one asked for; `notJson`: an answer that is not
 * JSON (an HTML page, even with status 200); `other`: anything else (a JSON answer of the wrong
 * form, a request that could not be built).
 */
export type FailureReason = 'lookup' | 'connection' | 'timeout' | 'refused' | 'notJson' | 'other';

/** The coarse form older callers tell failures apart by. */
export type FailureForm = 'refusal' | 'timeout' | 'connection' | 'general';

const formOfReason: Record<FailureReason, FailureForm> = {
  lookup: 'connection',
  connection: 'connection',
  timeout: 'timeout',
  refused: 'refusal',
  notJson: 'general',
  other: 'general',
};

/** A failed operation; `message` is exactly the failure text, for display only. */
export class ServiceError extends Error {
  readonly reason: FailureReason;

  constructor(
    message: string,
    /** The form names 'refusal' and 'general' stand for 'refused' and 'other'. */
    reason: FailureReason | 'refusal' | 'general',
    /** The answer's HTTP status, when an answer arrived before the failure. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ServiceError';
    this.reason = reason === 'refusal' ? 'refused' : reason === 'general' ? 'other' : reason;
  }

  get form(): FailureForm {
    return formOfReason[this.reason];
  }
}

/** The reason of any failure a request or a bounded wait can end in. */
export function reasonOf(error: unknown): FailureReason {
  if (error instanceof ServiceError) return error.reason;
  if (error instanceof TimeoutError) return 'timeout';
  if (error instanceof TransportError) {
    return error.kind === 'general' ? 'other' : error.kind;
  }
  return 'other';
}

/**
 * Whether the backend turned down what was asked: an answer with a 4xx status other than 429.
 * Only such a failure earns an operation's own refusal text.
 */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof ServiceError) || error.reason !== 'refused') return false;
  const s = error.status;
  return s !== undefined && s >= 400 && s <= 499 && s !== 429;
}
