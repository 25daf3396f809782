/** The characters typed into a masked field, without the mask's literals, one entry each. */
export class TextMatcher {
  private entries: string[] = [];

  /**
   * Counts UTF-16 units while `count` counts entries: `Array.from` splits by code point, so 'a😀'
   * gives a `count` of 2 but a `length` of 3.
   */
  get length(): number {
    return this.entries.reduce((total, entry) => total + entry.length, 0);
  }

  get count(): number {
    return this.entries.length;
  }

  at(index: number): string {
    return this.entries[index] ?? '';
  }

  insert(position: number, text: string): void {
    this.entries.splice(position, 0, ...Array.from(text));
  }

  removeRange(start: number, end: number): void {
    this.entries.splice(start, Math.max(0, end - start));
  }

  removeAt(index: number): void {
    this.entries.splice(index, 1);
  }

  clear(): void {
    this.entries = [];
  }

  set(text: string): void {
    this.entries = Array.from(text);
  }

  truncate(count: number): void {
    // Without the guard, a larger `count` would stretch the array with empty slots that `count`
    // reports but `length` skips.
    if (this.entries.length > count) this.entries.length = count;
  }

  toString(): string {
    return this.entries.join('');
  }
}
