import { observer } from 'mobx-react-lite';
import { DesenhoPlaca } from '../../../../../../../components/placa/desenho_placa';
import { TipoVeiculo } from '../../../../../../../core/domain/enums/tipo_veiculo';
import type { TipoPlaca } from '../../../../../../../core/domain/enums/tipo_placa';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import type { Vistoria } from '../../../../../domain/models/vistoria';

/** The plate kind drawn when there is no plate: a Mercosul one. */
const PLACA_PADRAO = 'BRA0S17';

function tipoDaPlaca(placa: string): TipoPlaca | undefined {
  try {
    return Utils.retornarTipoPlaca(placa === '' ? PLACA_PADRAO : placa);
  } catch {
    // A plate in neither form has no drawing: its text stands alone.
    return undefined;
  }
}

/** The open inspection's plate over the grid; an empty plate while none is open. */
export const CabecalhoPlacaFotos = observer(function CabecalhoPlacaFotos({
  vistoria,
}: {
  vistoria: Vistoria | undefined;
}) {
  const placa = vistoria?.placaVeiculo ?? '';
  const tipoVeiculo = vistoria?.tipoDeVeiculo ?? TipoVeiculo.carro;
  const tipoPlaca = tipoDaPlaca(placa);
  const moto = tipoVeiculo === TipoVeiculo.moto;
  return (
    <div className="fotos-cabecalho" data-testid="fotos-placa" data-placa={placa}>
      <div className={moto ? 'fotos-placa moto' : 'fotos-placa'}>
        {tipoPlaca ? (
          DesenhoPlaca.readOnly(placa, tipoPlaca, tipoVeiculo)
        ) : (
          <span className="fotos-placa-texto">{placa}</span>
        )}
      </div>
    </div>
  );
});
