import { createPipe } from 'imask';
import type {
  TextEditingValue,
  TextInputFormatter,
} from '../../core/infra/formatters/text_editing_value';
import { UpperCaseTextFormatter } from '../../core/infra/formatters/upper_case_text_formatter';

export const MASCARA_CINZA_CARRO = 'AAA-####';
export const MASCARA_CINZA_MOTO = 'AAA\n####';
export const MASCARA_MERCOSUL_CARRO = 'AAA#A##';
export const MASCARA_MERCOSUL_MOTO = 'AAA\n\n#A##';

/** "A" is one character that is not a digit, "#" one digit; anything else is put in as it is. */
const DEFINICOES = { A: /\D/, '#': /\d/ };

const pipes = new Map<string, (texto: string) => string>();

/** The text through the mask: ABC1234 through "AAA-####" gives ABC-1234. */
export function aplicarMascara(texto: string, mascara: string): string {
  let pipe = pipes.get(mascara);
  if (!pipe) {
    pipe = createPipe({ mask: mascara, definitions: DEFINICOES });
    pipes.set(mascara, pipe);
  }
  return pipe(texto);
}

/** A plate field's formatting: upper case first, then the drawing's mask; the caret at the end. */
export class MascaraPlacaFormatter implements TextInputFormatter {
  private readonly caixaAlta = new UpperCaseTextFormatter();

  constructor(readonly mascara: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const texto = aplicarMascara(
      this.caixaAlta.formatEditUpdate(oldValue, newValue).text,
      this.mascara,
    );
    return { text: texto, selectionStart: texto.length, selectionEnd: texto.length };
  }
}
