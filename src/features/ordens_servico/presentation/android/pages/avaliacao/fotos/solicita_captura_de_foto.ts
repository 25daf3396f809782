import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import { TiposDadosImagem } from '../../../../../domain/enums/tipos_dados_imagem';
import type { DadoVeiculo } from '../../../../../domain/models/vistoria';
import { CameraFotosPageArgs } from './camera_fotos_page_args';
import type { FotoViewModel } from './foto_view_model';
import type { FotosController } from './fotos_controller';
import { solicitaImagem } from './solicita_imagem';
import type { TelaCaptura } from './tela_captura';

export const TITULO_ERRO = 'Erro';
export const INFORME_DADO = 'Para a fazer a foto, informe ';

/**
 * Gets a picture for a grid entry: the slot's vehicle datum first when the inspector must
 * supply it, then the shared capture with the photo camera and the photo store's step. Every
 * failure on the way ends in the "Erro" dialog; the picture's storing reports on the screen.
 */
export async function solicitaCapturaDeFoto(
  tela: TelaCaptura,
  foto: FotoViewModel,
  controller: FotosController,
): Promise<void> {
  try {
    if (!(await temDadoVeiculo(tela, foto, controller))) return;
    await solicitaImagem(tela, {
      verificaPermissao: () => controller.verificaPermissao(),
      verificarPermissaoLocalizacao: () => controller.verificarPermissaoLocalizacao(),
      abrirCameraCustomizada: () => tela.abrirCameraFotos(new CameraFotosPageArgs(foto)),
      salvarImagem: (caminho) => controller.salvaFoto(foto, caminho),
    });
  } catch (error) {
    await tela.dialogs.erro(TITULO_ERRO, textoDoErro(error));
  }
}

/** False once the inspector has been told the datum is missing; true to go on. */
async function temDadoVeiculo(
  tela: TelaCaptura,
  foto: FotoViewModel,
  controller: FotosController,
): Promise<boolean> {
  const slot = foto.fotoVistoria;
  const vistoria = controller.vistoria;
  if (!slot || !vistoria || vistoria.obrigaConsulta !== SimNao.nao) return true;
  const tipo = slot.tipoDadosImagem;
  if (tipo === TiposDadosImagem.nenhum) return true;
  if (dadoPresente(vistoria.retornarDadoVeiculo(tipo))) return true;
  if (await tela.alterarInformacaoVistoria(tipo)) return true;
  await tela.dialogs.erro(TITULO_ERRO, INFORME_DADO + tipo.descricao);
  return false;
}

/** A typed text counts only when it is not blank; a number (0 too), level or date is a datum. */
function dadoPresente(dado: DadoVeiculo | undefined): boolean {
  if (dado === undefined) return false;
  return typeof dado !== 'string' || dado.trim() !== '';
}
