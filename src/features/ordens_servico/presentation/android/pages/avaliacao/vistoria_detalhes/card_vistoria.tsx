/*
 * Draws the inspection's header from the `Vistoria` it is given, with no state or controller. The
 * plate text is first classified, which decides between the drawn plate and plain text. The
 * collection line depends on `vistoriaColecao` alone, while its icon and wording come from
 * `tipoVeiculoColecao`.
 */
import { IonIcon } from '@ionic/react';
import { optionsOutline, shieldCheckmark } from 'ionicons/icons';
import { DesenhoPlaca } from '../../../../../../../components/placa/desenho_placa';
import { useScreenSize } from '../../../../../../../components/use_screen_size';
import type { TipoPlaca } from '../../../../../../../core/domain/enums/tipo_placa';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import { TipoVeiculo } from '../../../../../../../core/domain/enums/tipo_veiculo';
import { TipoVeiculoColecao } from '../../../../../../../core/domain/enums/tipo_veiculo_colecao';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import type { Vistoria } from '../../../../../domain/models/vistoria';

/** The plate's form, or nothing for a text that fits neither. */
function tipoDaPlaca(placa: string): TipoPlaca | undefined {
  try {
    // A throw is the sign of an unrecognised plate here; uncaught, it would break the rendering of
    // the whole header over one odd text.
    return Utils.retornarTipoPlaca(placa);
  } catch {
    return undefined;
  }
}

/** The header: the plate and, for a collection inspection, whether the vehicle is original. */
export function CardVistoria({ vistoria }: { vistoria: Vistoria }) {
  const { width } = useScreenSize();
  const moto = vistoria.tipoDeVeiculo === TipoVeiculo.moto;
  const tipoPlaca = tipoDaPlaca(vistoria.placaVeiculo);
  // Chooses shield and green against sliders and blue. Anything but `original`, including a
  // missing type, takes the blue side.
  const original = vistoria.tipoVeiculoColecao === TipoVeiculoColecao.original;
  // Stays empty when the type is neither original nor modified. The label is then "Veículo " with
  // its trailing space trimmed, so it reads just "Veículo".
  let colecao = '';
  if (vistoria.tipoVeiculoColecao === TipoVeiculoColecao.original) colecao = 'Original';
  else if (vistoria.tipoVeiculoColecao === TipoVeiculoColecao.modificado) colecao = 'Modificado';
  // The plate widths are proportions of a 360-wide layout: at 360 a motorcycle's plate is 85 wide
  // and the others 130, and at 720 they are 170 and 260.
  return (
    <div className="card-vistoria" data-testid="card-vistoria">
      <div
        className="card-vistoria-placa"
        data-testid="placa-vistoria"
        style={{ width: ((moto ? 85 : 130) / 360) * width }}
      >
        {tipoPlaca ? (
          DesenhoPlaca.readOnly(vistoria.placaVeiculo, tipoPlaca, vistoria.tipoDeVeiculo)
        ) : (
          // A plate in neither form is shown as the text the server sent.
          <span className="card-vistoria-placa-texto text-title-medium">
            {vistoria.placaVeiculo}
          </span>
        )}
      </div>
      {vistoria.vistoriaColecao === SimNao.sim && (
        <div className="card-vistoria-colecao">
          <IonIcon
            aria-hidden="true"
            className={original ? 'icone-estado-verde' : 'icone-estado-azul'}
            icon={original ? shieldCheckmark : optionsOutline}
          />
          <span className="text-title-medium">{`Veículo ${colecao}`.trimEnd()}</span>
        </div>
      )}
    </div>
  );
}
