import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import { TiposDadosImagem } from '../../../../../domain/enums/tipos_dados_imagem';
import type { FotoViewModel } from './foto_view_model';

/** What an entry of the photo grid can offer. */
export const OpcaoOperacaoFoto = {
  fazer: 'fazer',
  refazer: 'refazer',
  deletar: 'deletar',
  editarDado: 'editarDado',
  marcarNaoAplica: 'marcarNaoAplica',
} as const;

export type OpcaoOperacaoFoto = (typeof OpcaoOperacaoFoto)[keyof typeof OpcaoOperacaoFoto];

/**
 * The operations an entry offers, in the order the card, the viewer and the capture road show
 * them. Insertion order is the order of the set.
 */
export function retornarOperacoesFoto(foto: FotoViewModel): ReadonlySet<OpcaoOperacaoFoto> {
  const operacoes = new Set<OpcaoOperacaoFoto>();
  const slot = foto.fotoVistoria;
  if (!slot) {
    operacoes.add(OpcaoOperacaoFoto.refazer).add(OpcaoOperacaoFoto.deletar);
    return operacoes;
  }
  if (slot.tipoDadosImagem !== TiposDadosImagem.nenhum) operacoes.add(OpcaoOperacaoFoto.editarDado);
  if (slot.foto) {
    operacoes.add(OpcaoOperacaoFoto.refazer).add(OpcaoOperacaoFoto.deletar);
  } else {
    operacoes.add(OpcaoOperacaoFoto.fazer);
    if (slot.obrigatorio === SimNao.nao) operacoes.add(OpcaoOperacaoFoto.marcarNaoAplica);
  }
  return operacoes;
}
