import { IonIcon } from '@ionic/react';
import { memo } from 'react';
import { DesenhoPlaca } from '../../../../../../components/placa/desenho_placa';
import { TipoVeiculo } from '../../../../../../core/domain/enums/tipo_veiculo';
import type { TipoPlaca } from '../../../../../../core/domain/enums/tipo_placa';
import { Utils } from '../../../../../../core/infra/utils/utils';
import type { Vistoria } from '../../../../domain/models/vistoria';
import { iconeStatus } from './icone_status_avaliacao';

function tipoDaPlaca(placa: string): TipoPlaca | undefined {
  try {
    return Utils.retornarTipoPlaca(placa);
  } catch {
    // A plate in neither form has no drawing: the row shows its text as it came.
    return undefined;
  }
}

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
  const tipoPlaca = tipoDaPlaca(placaVeiculo);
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
        {tipoPlaca ? (
          DesenhoPlaca.readOnly(placaVeiculo, tipoPlaca, tipoDeVeiculo)
        ) : (
          <span className="item-vistoria-placa-texto">{placaVeiculo}</span>
        )}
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
