/**
 * Runs the work given to it one piece after the other, each once the one before has ended,
 * whether it succeeded or failed. A transaction started while another one runs joins it as a
 * savepoint and runs beside it, so two replacements of the same rows must queue here instead.
 */
export class FilaDeTrabalho {
  private ultima: Promise<unknown> = Promise.resolve();

  executa<T>(trabalho: () => Promise<T>): Promise<T> {
    const vez = this.ultima.then(trabalho, trabalho);
    // The queue only waits for the end; the caller gets the failure.
    this.ultima = vez.catch(() => undefined);
    return vez;
  }
}
