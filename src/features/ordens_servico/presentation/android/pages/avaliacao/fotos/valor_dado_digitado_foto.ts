import { format } from 'date-fns';
import { NivelCombustivel } from '../../../../../../../core/domain/enums/nivel_combustivel';
import { TiposDadosImagem } from '../../../../../domain/enums/tipos_dados_imagem';
import type { Vistoria } from '../../../../../domain/models/vistoria';

export const NAO_INFORMADO = 'Não informado';

/** The datum as the typed-datum dialog shows it: the inspector's edit, else the server's value. */
export function valorDadoDigitadoFoto(tipo: TiposDadosImagem, vistoria: Vistoria): string {
  if (tipo === TiposDadosImagem.nenhum) return '';
  const valor = vistoria.retornarDadoVeiculo(tipo);
  if (valor === undefined) return NAO_INFORMADO;
  if (valor instanceof Date) return format(valor, 'dd/MM/yyyy');
  if (valor instanceof NivelCombustivel) return valor.descricao;
  return String(valor);
}
