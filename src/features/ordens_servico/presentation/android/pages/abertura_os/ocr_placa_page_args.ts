import type { TipoVeiculo } from '../../../../../../core/domain/enums/tipo_veiculo';

/** The plate camera's route argument: the vehicle type of the order being opened. */
export class OcrPlacaPageArgs {
  constructor(readonly tipoVeiculo: TipoVeiculo) {}
}
