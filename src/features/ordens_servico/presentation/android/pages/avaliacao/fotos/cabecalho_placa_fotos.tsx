import { observer } from 'mobx-react-lite';
import { TipoVeiculo } from '../../../../../../../core/domain/enums/tipo_veiculo';
import type { Vistoria } from '../../../../../domain/models/vistoria';
import { PlacaOuTexto } from '../../../widgets/placa_ou_texto';

/** The plate kind drawn when there is no plate: a Mercosul one. */
const PLACA_PADRAO = 'BRA0S17';

/** The open inspection's plate over the grid; an empty plate while none is open. */
export const CabecalhoPlacaFotos = observer(function CabecalhoPlacaFotos({
  vistoria,
}: {
  vistoria: Vistoria | undefined;
}) {
  const placa = vistoria?.placaVeiculo ?? '';
  const tipoVeiculo = vistoria?.tipoDeVeiculo ?? TipoVeiculo.carro;
  const moto = tipoVeiculo === TipoVeiculo.moto;
  return (
    <div className="fotos-cabecalho" data-testid="fotos-placa" data-placa={placa}>
      <div className={moto ? 'fotos-placa moto' : 'fotos-placa'}>
        <PlacaOuTexto placa={placa} tipoVeiculo={tipoVeiculo} modelo={PLACA_PADRAO} />
      </div>
    </div>
  );
});
