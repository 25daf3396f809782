import { IonIcon } from '@ionic/react';
import { memo } from 'react';
import { TipoVeiculo } from '../../../../../../core/domain/enums/tipo_veiculo';
import type { Vistoria } from '../../../../domain/models/vistoria';
import { PlacaOuTexto } from '../../widgets/placa_ou_texto';
import { iconeStatus } from './icone_status_avaliacao';

/**
 * One inspection of the list: its plate drawing and its status icon. A row's props are the
 * inspection object and a tap action that never change while it is shown, so appending a page
 * renders only the new rows.
 */
export const ItemListVistoriaWidget = memo(function ItemListVistoriaWidget({
  vistoria,
  onTap,
}: {
  vistoria: Vistoria;
  onTap: (vistoria: Vistoria) => void;
}) {
  const { placaVeiculo, tipoDeVeiculo, statusAtual } = vistoria;
  const status = iconeStatus(statusAtual);
  const moto = tipoDeVeiculo === TipoVeiculo.moto;
  return (
    <button
      type="button"
      className="item-vistoria"
      data-testid="item-vistoria"
      data-id-vistoria={vistoria.idVistoria}
      aria-label={`${placaVeiculo}, ${status.descricao}`}
      onClick={() => {
        onTap(vistoria);
      }}
    >
      <span className={moto ? 'item-vistoria-placa moto' : 'item-vistoria-placa'}>
        <PlacaOuTexto placa={placaVeiculo} tipoVeiculo={tipoDeVeiculo} />
      </span>
      <IonIcon
        className="item-vistoria-status"
        icon={status.icone}
        style={{ color: status.cor }}
        data-status={statusAtual.name}
        aria-hidden="true"
      />
    </button>
  );
});
