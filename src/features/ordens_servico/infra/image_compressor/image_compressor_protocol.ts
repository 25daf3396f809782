export interface CompressRequest {
  readonly id: number;
  /** The source picture's bytes (transferred). */
  readonly source: ArrayBuffer;
  readonly targetWidth: number;
  readonly targetHeight: number;
  /** 0 to 100. */
  readonly quality: number;
  readonly rotate: boolean;
  /** The text to draw in the bottom corner; none when undefined. */
  readonly stamp: string | undefined;
}

/** Why a job failed: the source could not be decoded, or any later step. */
export type CompressFailure = 'decode' | 'encode';

export type CompressResponse =
  | {
      readonly id: number;
      readonly ok: true;
      readonly jpeg: ArrayBuffer;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly id: number;
      readonly ok: false;
      readonly failure: CompressFailure;
      readonly error: string;
    };
