import type { IGlobalScaffold } from '../../src/core/presentation/hosts/i_global_scaffold';

/** The message-bar port without a screen: counts the offline messages shown. */
export class RecordingScaffold implements IGlobalScaffold {
  semConexao = 0;

  tryShowMessage(): void {
    this.semConexao += 1;
  }
}
