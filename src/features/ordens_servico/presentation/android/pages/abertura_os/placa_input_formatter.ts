import { createPipe } from 'imask';
import type {
  TextEditingValue,
  TextInputFormatter,
} from '../../../../../../core/infra/formatters/text_editing_value';
import { UpperCaseTextFormatter } from '../../../../../../core/infra/formatters/upper_case_text_formatter';

/** Three letters, a digit, a letter or digit, two digits; no separator. */
export const MASCARA_PLACA = 'LLLN*NN';

const mascarar = createPipe({
  mask: MASCARA_PLACA,
  definitions: { L: /[a-zA-Z]/, N: /[0-9]/, '*': /[a-zA-Z0-9]/ },
});

/**
 * The opening screen's plate field: the mask first (what does not fit its place is dropped),
 * then upper case. The caret goes to the end of what is left.
 */
export class PlacaInputFormatter implements TextInputFormatter {
  private readonly caixaAlta = new UpperCaseTextFormatter();

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const texto = mascarar(newValue.text);
    const mascarado = { text: texto, selectionStart: texto.length, selectionEnd: texto.length };
    return this.caixaAlta.formatEditUpdate(oldValue, mascarado);
  }
}
