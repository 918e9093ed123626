import { ServiceError } from '../requestFrame';

/** The service failure `p` ends in; fails the test when it succeeds or fails otherwise. */
export async function failureOf(p: Promise<unknown>): Promise<ServiceError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ServiceError);
    return e as ServiceError;
  }
  throw new Error('expected a failure');
}
