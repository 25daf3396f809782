import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/** Upper-cases plate fields as they are typed; the selection stays where it was. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}
