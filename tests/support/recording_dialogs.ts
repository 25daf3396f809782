import type { IDialogs } from '../../src/core/presentation/dialogs/i_dialogs';

export interface DialogoAberto {
  readonly tipo: 'erro' | 'confirma';
  readonly titulo: string;
  readonly mensagem: string;
  /** Closes the dialog with this answer (a confirmation's "Sim" is true). */
  readonly fechar: (resposta?: boolean) => void;
}

/** The dialog port without a screen: records each dialog and leaves it open until closed. */
export class RecordingDialogs implements IDialogs {
  readonly abertos: DialogoAberto[] = [];

  erro(titulo: string, mensagem: string): Promise<void> {
    return new Promise((resolve) => {
      this.abrir('erro', titulo, mensagem, () => {
        resolve();
      });
    });
  }

  confirma(titulo: string, mensagem: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.abrir('confirma', titulo, mensagem, (resposta) => {
        resolve(resposta ?? false);
      });
    });
  }

  /** The open dialogs as "tipo: titulo". */
  get titulos(): string[] {
    return this.abertos.map((d) => `${d.tipo}: ${d.titulo}`);
  }

  private abrir(
    tipo: DialogoAberto['tipo'],
    titulo: string,
    mensagem: string,
    responder: (resposta?: boolean) => void,
  ): void {
    const dialogo: DialogoAberto = {
      tipo,
      titulo,
      mensagem,
      fechar: (resposta) => {
        const at = this.abertos.indexOf(dialogo);
        if (at >= 0) this.abertos.splice(at, 1);
        responder(resposta);
      },
    };
    this.abertos.push(dialogo);
  }
}
