import { TipoPlaca } from '../../../../../../../core/domain/enums/tipo_placa';
import { AppException } from '../../../../../../../core/domain/exceptions/app_exception';
import { Utils } from '../../../../../../../core/infra/utils/utils';

/** The plate form to draw; a plate in neither form is drawn in the grey one. */
export function tipoPlacaDoCabecalho(placa: string | undefined): TipoPlaca {
  try {
    return Utils.retornarTipoPlaca(placa ?? 'AAA0000');
  } catch (error) {
    if (error instanceof AppException) return TipoPlaca.placa_cinza;
    throw error;
  }
}
