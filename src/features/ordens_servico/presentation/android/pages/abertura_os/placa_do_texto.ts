import type { Texto } from '../../../../../../../plugins/vision/texto';
import { TipoPlaca } from '../../../../../../core/domain/enums/tipo_placa';
import { Utils } from '../../../../../../core/infra/utils/utils';

/**
 * The plate in a recognition result of the plate window, corrected for its type; empty when
 * nothing fits. One or two blocks are an old grey plate (its city strip, then the plate: the last
 * block); three or more a Mercosul plate (its band, "BR", then the plate: the third block).
 */
export function placaDoTexto(texto: Texto | undefined): string {
  const blocos = texto?.blocos ?? [];
  const ultimo = blocos.at(-1);
  if (ultimo === undefined) return '';
  const terceiro = blocos.at(2);
  if (terceiro === undefined) return Utils.ajustarOCRPlaca(ultimo.texto, TipoPlaca.placa_cinza);
  return Utils.ajustarOCRPlaca(terceiro.texto, TipoPlaca.mercosul);
}
