import { IonIcon } from '@ionic/react';
import { optionsOutline, shieldCheckmark } from 'ionicons/icons';
import { SimNao } from '../../../../../core/domain/enums/sim_nao';
import { TipoVeiculoColecao } from '../../../../../core/domain/enums/tipo_veiculo_colecao';
import type { Vistoria } from '../../../domain/models/vistoria';

import './banner_tipo_veiculo_colecao.css';

/**
 * "Veículo Original" or "Veículo Modificado" of a collection inspection; nothing for another
 * inspection or for a collection one whose vehicle type the server did not give.
 */
export function BannerTipoVeiculoColecao({ vistoria }: { vistoria: Vistoria | undefined }) {
  const tipo = vistoria?.tipoVeiculoColecao;
  if (vistoria?.vistoriaColecao !== SimNao.sim || tipo === undefined) return null;
  const original = tipo === TipoVeiculoColecao.original;
  return (
    <div className="banner-tipo-veiculo-colecao" data-testid="banner-tipo-veiculo-colecao">
      <IonIcon
        icon={original ? shieldCheckmark : optionsOutline}
        className={original ? 'banner-original' : 'banner-modificado'}
        aria-hidden="true"
      />
      <span className="text-title-large">Veículo {tipo.index > 0 ? 'Modificado' : 'Original'}</span>
    </div>
  );
}
