import { EnumMember } from '../../../../../../../core/domain/enums/enum_member';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import type { Vistoria } from '../../../../../domain/models/vistoria';

/** The step functions the details screen may offer; only compared for equality. */
export class FuncoesDisponiveisVistoria extends EnumMember {
  static readonly assinatura = new FuncoesDisponiveisVistoria('assinatura', 0);
  static readonly etiqueta = new FuncoesDisponiveisVistoria('etiqueta', 1);
  static readonly grupos_checklist = new FuncoesDisponiveisVistoria('grupos_checklist', 2);
  static readonly fotos = new FuncoesDisponiveisVistoria('fotos', 3);
  static readonly desclassificacao = new FuncoesDisponiveisVistoria('desclassificacao', 4);
  static readonly veiculo_original = new FuncoesDisponiveisVistoria('veiculo_original', 5);
  static readonly avaliadores = new FuncoesDisponiveisVistoria('avaliadores', 6);

  declare private readonly enumBrand: 'FuncoesDisponiveisVistoria';

  private constructor(name: string, index: number) {
    super('FuncoesDisponiveisVistoria', name, index);
  }
}

const F = FuncoesDisponiveisVistoria;

/**
 * The steps an inspection allows. A collection inspection opens its photos, checklist and
 * signature only once its mandatory items pass, its originality answers are stored and enough
 * evaluators are present; `minimoAvaliadores` is read only when the first three hold.
 */
export function funcoesDisponiveis(
  vistoria: Vistoria | undefined,
  minimoAvaliadores: () => number,
): FuncoesDisponiveisVistoria[] {
  if (!vistoria) return [];
  if (vistoria.vistoriaColecao === SimNao.sim) {
    const lista = [F.desclassificacao, F.veiculo_original, F.avaliadores];
    const liberada =
      vistoria.desclassificacaoPronta &&
      !vistoria.desclassificadoAuto &&
      vistoria.dadosVeiculoOriginalAlterados !== undefined &&
      vistoria.avaliadoresProntos(minimoAvaliadores());
    if (liberada) lista.push(F.fotos, F.grupos_checklist, F.assinatura);
    return lista;
  }
  const lista = [F.fotos, F.grupos_checklist, F.assinatura];
  if (vistoria.vistoriaTrelbok === SimNao.sim) lista.push(F.etiqueta);
  return lista;
}
