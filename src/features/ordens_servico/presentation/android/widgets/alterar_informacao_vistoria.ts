import { AlertDialogErro } from '../../../../../components/dialogs/alert_dialog_erro';
import { DialogConfirma } from '../../../../../components/dialogs/dialog_confirma';
import { DialogDigitaTexto } from '../../../../../components/dialogs/dialog_digita_texto';
import { DialogSpinnerData } from '../../../../../components/dialogs/dialog_spinner_data';
import { NivelCombustivel } from '../../../../../core/domain/enums/nivel_combustivel';
import { TiposDadosImagem } from '../../../domain/enums/tipos_dados_imagem';
import type { Vistoria } from '../../../domain/models/vistoria';
import type { ValorDadoVeiculo, VistoriasStore } from '../../stores/vistorias_store';
import { dadoDigitado } from './dado_digitado';
import { DialogInformaNivelCombustivelVistoria } from './dialog_informa_nivel_combustivel_vistoria';

/** What the edit road needs of the open-inspection store. */
export type VistoriasEdicao = Pick<
  VistoriasStore,
  'vistoriaAtual' | 'validaInformacaoDigitada' | 'alterarDadoDigitado'
>;

export const TITULO_INVALIDO = 'Inválido!';

/**
 * Asks one vehicle datum of the open inspection in the dialog that suits it and stores it. True
 * once the edit is stored (the inspection's reload has started); false when nothing was stored:
 * no inspection open, a dialog cancelled or dismissed, a blank text, or an invalid value the
 * inspector chose not to keep. A failure to store is not caught: the caller shows it.
 */
export async function alterarInformacaoVistoria(
  vistorias: VistoriasEdicao,
  tipo: TiposDadosImagem,
): Promise<boolean> {
  const atual = vistorias.vistoriaAtual;
  const vistoria = atual.state === 'fulfilled' ? atual.value : undefined;
  if (!vistoria) return false;
  const valor = await pedeValor(vistorias, vistoria, tipo);
  if (valor === undefined) return false;
  await vistorias.alterarDadoDigitado(tipo, valor);
  return true;
}

async function pedeValor(
  vistorias: VistoriasEdicao,
  vistoria: Vistoria,
  tipo: TiposDadosImagem,
): Promise<ValorDadoVeiculo | undefined> {
  const titulo = tipo.descricao;
  const editado = vistoria.vistoriaDadosVeiculoAlteracao;
  const servidor = vistoria.vistoriaDadosVeiculo;
  switch (tipo) {
    case TiposDadosImagem.nivelCombustivel:
      return DialogInformaNivelCombustivelVistoria.show(
        editado?.nivelCombustivel ?? servidor?.nivelCombustivel ?? NivelCombustivel.vazio,
        titulo,
      );
    case TiposDadosImagem.dataCintoMotorista:
      return DialogSpinnerData.show(
        titulo,
        editado?.dataCintoMotorista ?? servidor?.dataCintoMotorista ?? new Date(),
      );
    case TiposDadosImagem.dataCintoPassageiro:
      return DialogSpinnerData.show(
        titulo,
        editado?.dataCintoPassageiro ?? servidor?.dataCintoPassageiro ?? new Date(),
      );
    default:
      return pedeTexto(vistorias, tipo, titulo);
  }
}

/** The text dialog opens empty, whatever the datum holds; its text is checked before it is kept. */
async function pedeTexto(
  vistorias: VistoriasEdicao,
  tipo: TiposDadosImagem,
  titulo: string,
): Promise<ValorDadoVeiculo | undefined> {
  const texto = await DialogDigitaTexto.show(titulo, titulo, { tipoDadosImagem: tipo });
  if (texto === undefined || texto.trim() === '') return undefined;
  const dado = dadoDigitado(tipo, texto);
  if (dado.erro !== undefined) {
    await AlertDialogErro.show(TITULO_INVALIDO, dado.erro);
    return undefined;
  }
  const erro = vistorias.validaInformacaoDigitada(tipo, String(dado.valor));
  if (erro !== undefined) {
    const manter = await DialogConfirma.show(
      TITULO_INVALIDO,
      `${erro}. Deseja salvar mesmo assim?`,
    );
    if (!manter) return undefined;
  }
  return dado.valor;
}
