/** A picture the user picked: its local address (a file path or URI). */
export interface PickedFile {
  readonly uri: string;
}

/** A picked picture ready to send: its bytes, or an address the platform reads itself. */
export interface OpenedPicture {
  bytes?: Uint8Array;
  uri?: string;
  size: number;
}
