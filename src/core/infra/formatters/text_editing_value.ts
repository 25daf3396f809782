/** A field's text with its selection; offsets below 0 mean "no selection". */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites an edit of a text field: the value before it and the value it produced. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textEditingValue(text: string, start = text.length, end = start): TextEditingValue {
  return { text, selectionStart: start, selectionEnd: end };
}

export function sameTextEditingValue(
  a: TextEditingValue | undefined,
  b: TextEditingValue | undefined,
): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    a.text === b.text &&
    a.selectionStart === b.selectionStart &&
    a.selectionEnd === b.selectionEnd
  );
}
