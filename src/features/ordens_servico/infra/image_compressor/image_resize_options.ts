/** The box a picture is fitted into, in pixels. */
export class ImageResizeOptions {
  constructor(
    readonly targetWidth: number,
    readonly targetHeight: number,
  ) {}

  toMap(): { targetWidth: number; targetHeight: number } {
    return { targetWidth: this.targetWidth, targetHeight: this.targetHeight };
  }
}
