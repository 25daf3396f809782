/** What the photo store needs of the grid's scrolling. */
export interface RolagemDaGrade {
  animateTo(destino: number, duracaoMs: number): Promise<void>;
}

/**
 * The photo grid's scroll position: the grid attaches its scrolling element, the store moves it.
 * Without an element nothing moves.
 */
export class ScrollController implements RolagemDaGrade {
  private elemento: HTMLElement | undefined;
  private quadro: number | undefined;
  private terminar: (() => void) | undefined;

  get offset(): number {
    return this.elemento?.scrollTop ?? 0;
  }

  attach(elemento: HTMLElement | undefined): void {
    this.pararAnimacao();
    this.elemento = elemento;
  }

  /** Moves to `destino` at an even speed over `duracaoMs`. */
  animateTo(destino: number, duracaoMs: number): Promise<void> {
    this.pararAnimacao();
    const elemento = this.elemento;
    if (!elemento) return Promise.resolve();
    const origem = elemento.scrollTop;
    const inicio = performance.now();
    return new Promise<void>((resolve) => {
      this.terminar = resolve;
      const passo = (agora: number) => {
        const t = duracaoMs <= 0 ? 1 : Math.min(1, (agora - inicio) / duracaoMs);
        elemento.scrollTop = origem + (destino - origem) * t;
        if (t < 1) {
          this.quadro = requestAnimationFrame(passo);
        } else {
          this.quadro = undefined;
          this.terminar = undefined;
          resolve();
        }
      };
      this.quadro = requestAnimationFrame(passo);
    });
  }

  dispose(): void {
    this.attach(undefined);
  }

  private pararAnimacao(): void {
    if (this.quadro !== undefined) cancelAnimationFrame(this.quadro);
    this.quadro = undefined;
    // A move cut short by another (or by leaving) still ends for whoever waits on it.
    this.terminar?.();
    this.terminar = undefined;
  }
}
