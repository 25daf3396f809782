import type { INativeChannel } from '../../src/core/infra/native_channel/i_native_channel';
import { AnalyzeType } from './analyze_type';
import { ImageAnalyzer } from './image_analyzer';
import type { InputImage } from './input_image';
import { Texto } from './texto';
import { GET_TEXTS } from './vision_channel';

/** Recognises the text of a stored picture over the "mlkit_vek" channel. */
export class TextRecognizer extends ImageAnalyzer {
  constructor(private readonly channel: INativeChannel) {
    super(AnalyzeType.text_recognition);
  }

  /**
   * The first recognised text, or undefined when the native side found none. Every element of
   * the reply is read (a malformed one fails); failures reach the caller unchanged.
   */
  async getTexts(image: InputImage): Promise<Texto | undefined> {
    const reply = await this.channel.invokeMethod(GET_TEXTS, { imageData: image.getImageData() });
    if (reply === undefined || reply === null) return undefined;
    if (!Array.isArray(reply)) {
      throw new TypeError(`Resposta inválida de "${GET_TEXTS}": esperada uma lista`);
    }
    const textos = reply.map((map, i) => Texto.fromMap(map, `[${i}].`));
    return textos[0];
  }
}
