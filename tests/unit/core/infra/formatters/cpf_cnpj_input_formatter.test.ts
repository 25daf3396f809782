/*
 * Drives a formatter that lays out up to eleven digits as a CPF and twelve to fourteen as a CNPJ,
 * while the caret keeps its place among the digits. Each simulated edit builds the raw text and
 * caret a text field would produce and hands them to the formatter with the previous value. The
 * answer becomes the field's next value, so chained edits build on one another. An upper-casing
 * formatter with the same call is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { CpfCnpjInputFormatter } from '../../../../../src/core/infra/formatters/cpf_cnpj_input_formatter';
import {
  textEditingValue,
  type TextEditingValue,
} from '../../../../../src/core/infra/formatters/text_editing_value';
import { UpperCaseTextFormatter } from '../../../../../src/core/infra/formatters/upper_case_text_formatter';

/** A field driven the way a person edits it; the caret is "|" in `shown`. */
class Campo {
  value: TextEditingValue = textEditingValue('');

  constructor(readonly formatter = new CpfCnpjInputFormatter()) {}

  /**
   * Typing, pasting and deleting all end here. The text passed in still has its punctuation in the
   * old places, and putting it right is the formatter's work.
   */
  private edit(text: string, caret: number): this {
    this.value = this.formatter.formatEditUpdate(this.value, textEditingValue(text, caret));
    return this;
  }

  /**
   * Moves the selection without calling the formatter, as a tap would; with one argument the
   * selection is an empty caret.
   */
  caret(start: number, end = start): this {
    this.value = { ...this.value, selectionStart: start, selectionEnd: end };
    return this;
  }

  /**
   * Makes one edit for each character, so the mask is applied after every key, whereas paste makes
   * a single edit of the whole text.
   */
  type(chars: string): this {
    for (const ch of chars) this.paste(ch);
    return this;
  }

  /**
   * The inserted text replaces the selection, if there is one, and the raw caret lands right
   * behind it.
   */
  paste(text: string): this {
    const { text: t, selectionStart: s, selectionEnd: e } = this.value;
    return this.edit(t.slice(0, s) + text + t.slice(e), s + text.length);
  }

  /**
   * A selection goes as one step; otherwise the character before the caret goes, which may be a
   * literal. At position 0 nothing is edited.
   */
  backspace(times = 1): this {
    for (let i = 0; i < times; i++) {
      const { text: t, selectionStart: s, selectionEnd: e } = this.value;
      if (s !== e) this.edit(t.slice(0, s) + t.slice(e), s);
      else if (s > 0) this.edit(t.slice(0, s - 1) + t.slice(s), s - 1);
    }
    return this;
  }

  /**
   * At the end of the text nothing is removed, yet the formatter is still called with the
   * unchanged text.
   */
  delete(): this {
    const { text: t, selectionStart: s, selectionEnd: e } = this.value;
    return s !== e
      ? this.edit(t.slice(0, s) + t.slice(e), s)
      : this.edit(t.slice(0, s) + t.slice(s + 1), s);
  }

  /**
   * Unlike the plain caret, a selected range is shown in square brackets.
   */
  get shown(): string {
    const { text, selectionStart, selectionEnd } = this.value;
    return selectionStart === selectionEnd
      ? `${text.slice(0, selectionStart)}|${text.slice(selectionStart)}`
      : `${text.slice(0, selectionStart)}[${text.slice(selectionStart, selectionEnd)}]${text.slice(selectionEnd)}`;
  }
}

describe('CpfCnpjInputFormatter while typing', () => {
  // The last row types a fifteenth digit, which is dropped because the CNPJ mask is full.
  it.each([
    ['1', '1|'],
    ['123', '123|'],
    ['1234', '123.4|'],
    ['1234567', '123.456.7|'],
    ['12345678901', '123.456.789-01|'],
    ['123456789012', '12.345.678/9012|'],
    ['12345678000195', '12.345.678/0001-95|'],
    ['123456780001951', '12.345.678/0001-95|'],
  ])('typing %s one digit at a time shows %s', (digits, shown) => {
    expect(new Campo().type(digits).shown).toBe(shown);
  });

  it('drops a letter and keeps the caret where it was', () => {
    expect(new Campo().type('123a').shown).toBe('123|');
    expect(new Campo().type('12345678901a').shown).toBe('123.456.789-01|');
    // The raw text is '12x3.4' with the caret at 3. Dropping the x must also take the caret back
    // to 2.
    expect(new Campo().type('1234').caret(2).type('x').shown).toBe('12|3.4');
  });

  it('inserts a digit in the middle and keeps the caret after it', () => {
    // '123.45' becomes '1923.45' before formatting. Two digits stand before the caret, and it
    // stays behind two digits once the dot has moved.
    expect(new Campo().type('12345').caret(1).type('9').shown).toBe('19|2.345');
    // Right before a literal: the caret ends after the new digit, past the literal.
    expect(new Campo().type('123456').caret(3).type('0').shown).toBe('123.0|45.6');
  });
});

describe('CpfCnpjInputFormatter while deleting', () => {
  it('returns to the CPF form when the 12th digit is deleted', () => {
    expect(new Campo().type('123456789012').backspace().shown).toBe('123.456.789-01|');
  });

  it('deletes back to the empty field', () => {
    const campo = new Campo().type('1234');
    // The raw text left is '123.', and a literal with no digit after it is dropped too.
    expect(campo.backspace().shown).toBe('123|');
    expect(campo.backspace(3).shown).toBe('|');
  });

  it('deletes the digit before the caret in the middle', () => {
    // In '123.456.7' the 4 is removed, leaving three digits before the caret. After a deletion the
    // caret rests before the literal, not behind it as after an insertion.
    expect(new Campo().type('1234567').caret(5).backspace().shown).toBe('123|.567');
  });

  it('steps over a literal deleted with backspace without losing a digit', () => {
    // Only the dot is removed, so the mask puts it back. The caret ends before it, which lets the
    // next backspace reach the 3.
    expect(new Campo().type('1234').caret(4).backspace().shown).toBe('123|.4');
  });

  it('deletes the digit after the caret with the delete key', () => {
    expect(new Campo().type('1234567').caret(4).delete().shown).toBe('123|.567');
  });

  it('replaces a selection by the digit typed', () => {
    // The selection covers '456', so the raw text is '123.0.7' and the digits left are 12307.
    expect(new Campo().type('1234567').caret(4, 7).type('0').shown).toBe('123.0|7');
  });
});

describe('CpfCnpjInputFormatter on paste', () => {
  it.each([
    ['123.456.789-01', '123.456.789-01|'],
    ['12345678901', '123.456.789-01|'],
    ['12.345.678/0001-95', '12.345.678/0001-95|'],
    ['12345678000195', '12.345.678/0001-95|'],
    [' 123.456.789-01 ', '123.456.789-01|'],
    ['CPF 123.456.789-01', '123.456.789-01|'],
  ])('pasting %j into the empty field shows %s', (pasted, shown) => {
    expect(new Campo().paste(pasted).shown).toBe(shown);
  });

  it('pasting into the middle keeps the digits around it', () => {
    // The field shows '12|8.9' before the paste. The digits become 1234589, and the caret follows
    // the fifth of them.
    expect(new Campo().type('1289').caret(2).paste('34.5').shown).toBe('123.45|8.9');
  });

  it('switches between the masks when a paste crosses eleven digits', () => {
    const campo = new Campo().type('123456789');
    // Nine digits and three more make twelve, which switches to the CNPJ mask; replacing
    // everything by eleven digits switches back.
    expect(campo.paste('012').shown).toBe('12.345.678/9012|');
    expect(campo.caret(0, campo.value.text.length).paste('98765432100').shown).toBe(
      '987.654.321-00|',
    );
  });

  it('edits a field that was filled without it, as a saved login does', () => {
    const campo = new Campo();
    // Set directly, so the formatter's first call meets a text it did not produce.
    campo.value = textEditingValue('123.456.789-01');
    expect(campo.type('2').shown).toBe('12.345.678/9012|');
    expect(campo.backspace(2).shown).toBe('123.456.789-0|');
  });
});

describe('UpperCaseTextFormatter', () => {
  it('upper-cases the text and keeps the caret', () => {
    const f = new UpperCaseTextFormatter();
    // The caret sits in the middle, so a formatter that moved it to the end would fail here.
    expect(
      f.formatEditUpdate(textEditingValue('abc1d2'), textEditingValue('abc1d23', 3, 3)),
    ).toEqual(textEditingValue('ABC1D23', 3, 3));
  });
});
