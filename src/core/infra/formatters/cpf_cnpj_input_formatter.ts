import { TextMatcher } from './text_matcher';
import {
  sameTextEditingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

const CPF_MASK = '###.###.###-##';
const CNPJ_MASK = '##.###.###/####-##';

/**
 * Masks a CPF/CNPJ field while it is typed: the CPF mask below 12 characters, the CNPJ mask from
 * 12 on. The typed digits live in a buffer of their own, so that edits anywhere in the field,
 * pastes and deletions of mask characters keep the digits and the caret where they belong.
 */
export class CpfCnpjInputFormatter implements TextInputFormatter {
  readonly cnpjMask = CNPJ_MASK;
  readonly cpfMask = CPF_MASK;
  currentMask = CPF_MASK;
  readonly symbolFilters: ReadonlyMap<string, RegExp> = new Map([['#', /^[0-9]$/]]);
  maskSymbols: string[] = ['#'];
  maskSymbolCount = 11;
  readonly typedSymbols = new TextMatcher();
  maskedText = '';
  private lastResult: TextEditingValue | undefined;
  private lastInput: TextEditingValue | undefined;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (
      sameTextEditingValue(oldValue, this.lastResult) &&
      sameTextEditingValue(newValue, this.lastInput)
    )
      return oldValue;
    if (oldValue.text === '') this.typedSymbols.clear();
    else if (oldValue.text !== this.maskedText) {
      // The field was filled without this formatter (a saved login): start from what it shows.
      this.typedSymbols.set(this.semLiterais(oldValue.text));
    }
    this.lastInput = newValue;
    const result = this.format(oldValue, newValue);
    this.lastResult = result;
    return result;
  }

  updateMask(mask: string): void {
    this.currentMask = mask;
    this.maskSymbols = [...this.symbolFilters.keys()];
    this.maskSymbolCount = this.calcMaskLength(mask);
  }

  private calcMaskLength(mask: string): number {
    return Array.from(mask).filter((c) => this.maskSymbols.includes(c)).length;
  }

  private isSymbol(char: string | undefined): boolean {
    return char !== undefined && this.maskSymbols.includes(char);
  }

  private maskFor(text: string): string {
    return text.replace(/\D/g, '').length < 12 ? this.cpfMask : this.cnpjMask;
  }

  private semLiterais(text: string): string {
    const literais = new Set(
      Array.from(this.cpfMask + this.cnpjMask).filter((c) => !this.isSymbol(c)),
    );
    return Array.from(text)
      .filter((c) => !literais.has(c))
      .join('');
  }

  private format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Digits alone choose the mask: a blank or a letter, which the mask drops anyway, must not
    // turn eleven digits into a CNPJ.
    const mask = this.maskFor(newValue.text);
    if (mask !== this.currentMask) this.updateMask(mask);
    // The old text was laid out by its own mask, which may not be the new one.
    const oldMask = this.maskFor(oldValue.text);

    // Where the edit happened in the old text, and what it put there.
    const newSelValid = newValue.selectionStart >= 0 && newValue.selectionEnd >= 0;
    const oldSelValid = oldValue.selectionStart >= 0 && oldValue.selectionEnd >= 0;
    const oldSelStart = newSelValid && oldSelValid ? oldValue.selectionStart : 0;
    const oldSelLength = !newSelValid
      ? oldValue.text.length
      : oldSelValid
        ? oldValue.selectionEnd - oldValue.selectionStart
        : 0;
    const difference = oldSelLength + newValue.text.length - oldValue.text.length;
    const removed = difference < 0 ? -difference : 0;
    const added = difference > 0 ? difference : 0;
    // A forward delete leaves the caret where it was: the removed text starts there, not before.
    const replaceStart =
      removed > 0 && oldSelLength === 0 && newSelValid
        ? Math.min(newValue.selectionStart, oldSelStart)
        : Math.max(0, oldSelStart - removed);
    const replaceLength = oldSelLength + removed;
    const inserted = newValue.text.substring(replaceStart, Math.max(0, replaceStart + added));

    // The replaced range, in typed entries.
    const wasEmpty = this.typedSymbols.count === 0;
    let counter = this.typedSymbols.count;
    let before = 0;
    let inside = 0;
    const end = Math.min(oldMask.length, replaceStart + replaceLength);
    for (let pos = 0; pos < end; pos++) {
      if (!this.isSymbol(oldMask[pos]) || counter <= 0) continue;
      counter--;
      if (pos < replaceStart) before++;
      else inside++;
    }
    this.typedSymbols.removeRange(before, before + inside);
    if (inserted !== '') this.typedSymbols.insert(before, inserted);
    let target = before + inserted.length;

    // A pasted text that begins with the mask's own literals loses them.
    if (wasEmpty && this.typedSymbols.length > 1) {
      for (let pos = 0; pos < mask.length && this.typedSymbols.length > 0; pos++) {
        const char = mask[pos];
        if (char === undefined || this.isSymbol(char)) break;
        if (char === this.typedSymbols.at(0)) this.typedSymbols.removeAt(0);
      }
    }

    let masked = '';
    let typedPos = 0;
    let literals = 0;
    let cursor = -1;
    for (let pos = 0; pos < mask.length; pos++) {
      const char = mask[pos] ?? '';
      if (this.isSymbol(char) && typedPos < this.typedSymbols.count) {
        const filter = this.symbolFilters.get(char);
        while (
          typedPos < this.typedSymbols.count &&
          !(filter?.test(this.typedSymbols.at(typedPos)) ?? false)
        ) {
          this.typedSymbols.removeAt(typedPos);
          if (typedPos <= target) target--;
        }
        if (typedPos < this.typedSymbols.count) {
          masked += this.typedSymbols.at(typedPos);
          if (typedPos === target && cursor < 0) cursor = pos - literals;
          literals = 0;
          typedPos++;
          continue;
        }
      }
      if (typedPos >= this.typedSymbols.count) {
        if (cursor < 0 && typedPos === target) cursor = pos;
        break;
      }
      masked += char;
      literals++;
    }

    // A literal is written only once a typed character follows it.
    if (literals > 0) masked = masked.slice(0, masked.length - literals);
    this.typedSymbols.truncate(this.maskSymbolCount);
    if (cursor < 0 || cursor > masked.length) cursor = masked.length;
    // Typing only characters the mask refuses changes nothing, the caret included.
    if (masked === oldValue.text && replaceLength === 0 && oldSelValid) {
      cursor = oldValue.selectionStart;
    }
    this.maskedText = masked;
    return { text: masked, selectionStart: cursor, selectionEnd: cursor };
  }
}
