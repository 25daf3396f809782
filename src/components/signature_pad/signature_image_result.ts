/** The JPEG image of a signature. */
export class SignatureImageResult {
  constructor(readonly bytes: Uint8Array) {}
}
