// The one seam between the backend client and the platform's HTTP stack.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A file part of a multipart upload: bytes, or a local file address the platform reads. */
export interface FilePart {
  /** Form field name. */
  field: string;
  fileName: string;
  contentType: string;
  bytes?: Uint8Array;
  uri?: string;
}

export type TransportBody =
  /** Text sent as its UTF-8 bytes. */
  { kind: 'text'; text: string } | { kind: 'multipart'; part: FilePart };

export interface TransportRequest {
  method: Method;
  url: string;
  /** Sent as given; a multipart body replaces "Content-Type" with its own. */
  headers: Record<string, string>;
  body?: TransportBody;
}

export interface TransportResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body after any content decoding (gzip, deflate, br). */
  body: Uint8Array;
}

/** How the HTTP layer failed: the frame turns each kind into its failure form. */
export type TransportFailureKind = 'timeout' | 'lookup' | 'connection' | 'general';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    description: string,
  ) {
    super(description);
    this.name = 'TransportError';
  }
}

export type Transport = (req: TransportRequest) => Promise<TransportResponse>;

/** Hosts that can never resolve (RFC 6761), answered without asking any resolver. */
export function isUnresolvableHost(host: string): boolean {
  const h = host.toLowerCase().replace(/\.$/, '');
  return h === 'invalid' || h.endsWith('.invalid');
}

/** The failure description for a host name that could not be looked up. */
export function lookupFailure(host: string): TransportError {
  return new TransportError(
    'lookup',
    `Failed host lookup: '${host}' (OS Error: No address associated with hostname)`,
  );
}
