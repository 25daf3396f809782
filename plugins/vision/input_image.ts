/** A picture to recognise: a stored file (`path`) or bytes. */
export class InputImage {
  constructor(
    readonly type: string,
    readonly path?: string,
    readonly bytes?: Uint8Array,
  ) {}

  static fromFilePath(path: string): InputImage {
    return new InputImage('file', path);
  }

  /** The map sent as "imageData"; bytes travel as a byte array. */
  getImageData(): InputImageData {
    return {
      bytes: this.bytes ?? null,
      type: this.type,
      path: this.path ?? null,
      metadata: 'none',
    };
  }
}

/** The map form of an `InputImage`. */
export interface InputImageData {
  readonly bytes: Uint8Array | null;
  readonly type: string;
  readonly path: string | null;
  readonly metadata: 'none';
}
