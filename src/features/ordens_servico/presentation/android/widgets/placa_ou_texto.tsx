import { DesenhoPlaca } from '../../../../../components/placa/desenho_placa';
import type { TipoPlaca } from '../../../../../core/domain/enums/tipo_placa';
import type { TipoVeiculo } from '../../../../../core/domain/enums/tipo_veiculo';
import { Utils } from '../../../../../core/infra/utils/utils';

import './placa_ou_texto.css';

function tipoDaPlaca(placa: string): TipoPlaca | undefined {
  try {
    return Utils.retornarTipoPlaca(placa);
  } catch {
    return undefined;
  }
}

/**
 * The read-only plate drawing of the plate's kind (of `modelo`'s kind for an empty plate); a
 * plate in neither form has no drawing, so its text stands alone, as it came.
 */
export function PlacaOuTexto({
  placa,
  tipoVeiculo,
  modelo,
}: {
  placa: string;
  tipoVeiculo: TipoVeiculo;
  /** The plate whose kind an empty plate is drawn in. */
  modelo?: string;
}) {
  const tipoPlaca = tipoDaPlaca(placa === '' && modelo !== undefined ? modelo : placa);
  return tipoPlaca ? (
    DesenhoPlaca.readOnly(placa, tipoPlaca, tipoVeiculo)
  ) : (
    <span className="placa-texto">{placa}</span>
  );
}
