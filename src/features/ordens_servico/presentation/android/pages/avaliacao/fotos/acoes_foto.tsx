import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import type { FotoVistoria } from '../../../../../domain/models/foto_vistoria';
import { confirmaDeleteFoto, confirmarMarcarNaoAplica } from './confirmacoes_foto';
import { DialogViewDadoDigitadoFoto } from './dialog_view_dado_digitado_foto';
import type { FotoViewModel } from './foto_view_model';
import type { FotosController } from './fotos_controller';
import { TITULO_ERRO, solicitaCapturaDeFoto } from './solicita_captura_de_foto';
import { mostrarTelaCheia } from './tela_cheia';
import type { TelaCaptura } from './tela_captura';
import { ViewFotoModeloPage } from './view_foto_modelo_page';
import { ViewFotoPageNovo } from './view_foto_page_novo';

/** What the photo cards and the photo viewer do with an entry, the same from both. */
export class AcoesFoto {
  constructor(
    readonly controller: FotosController,
    private readonly tela: TelaCaptura,
  ) {}

  /** A tap on a card: a slot still without a picture gets one; any other entry opens. */
  tocar(foto: FotoViewModel): void {
    if (foto.fotoVistoria && !foto.temFoto) void this.capturar(foto);
    else void this.abrirFoto(foto);
  }

  capturar(foto: FotoViewModel): Promise<void> {
    return solicitaCapturaDeFoto(this.tela, foto, this.controller);
  }

  abrirFoto(foto: FotoViewModel): Promise<void> {
    return mostrarTelaCheia('Foto', (fechar) => (
      <ViewFotoPageNovo acoes={this} foto={foto} fechar={fechar} />
    ));
  }

  async abrirFotoModelo(slot: FotoVistoria): Promise<void> {
    await this.controller.buscarFotoModelo(slot);
    await mostrarTelaCheia('Foto Modelo', (fechar) => (
      <ViewFotoModeloPage controller={this.controller} slot={slot} fechar={fechar} />
    ));
  }

  /** The slot's datum, with its edit; nothing without an open inspection. */
  async verDado(slot: FotoVistoria): Promise<void> {
    const vistoria = this.controller.vistoria;
    if (!vistoria) return;
    const tipo = slot.tipoDadosImagem;
    await DialogViewDadoDigitadoFoto.show(
      async () => {
        try {
          await this.tela.alterarInformacaoVistoria(tipo);
        } catch (error) {
          await this.tela.dialogs.erro(TITULO_ERRO, textoDoErro(error));
        }
      },
      tipo,
      vistoria,
    );
  }

  /** After "Sim": `antes` (the viewer closes), then the delete. */
  async deletar(foto: FotoViewModel, antes?: (deletar: () => unknown) => void): Promise<void> {
    if (!(await confirmaDeleteFoto(this.tela.dialogs))) return;
    const deletar = () => this.controller.deletarFoto(foto);
    if (antes) antes(deletar);
    else await deletar();
  }

  async marcarNaoAplica(foto: FotoViewModel): Promise<void> {
    if (await confirmarMarcarNaoAplica(this.tela.dialogs)) {
      await this.controller.marcarFotoComoNaoAplica(foto);
    }
  }
}
