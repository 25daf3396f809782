import type { TipoVeiculo } from '../../../../core/domain/enums/tipo_veiculo';
import { Optional } from '../../../../core/domain/models/optional';

/** The form of a new service order. */
export class OrdemServico {
  static readonly empty = new OrdemServico({ idTipoVistoria: 0, placa: '' });

  /** 0 while no inspection type is chosen. */
  readonly idTipoVistoria: number;
  readonly placa: string;
  /** Absent while no vehicle type is chosen. */
  readonly tipoVeiculo: TipoVeiculo | undefined;

  constructor(fields: { idTipoVistoria: number; placa: string; tipoVeiculo?: TipoVeiculo }) {
    this.idTipoVistoria = fields.idTipoVistoria;
    this.placa = fields.placa;
    this.tipoVeiculo = fields.tipoVeiculo;
  }

  copyWith(changes: {
    idTipoVistoria?: number;
    placa?: string;
    tipoVeiculo?: Optional<TipoVeiculo>;
  }): OrdemServico {
    return new OrdemServico({
      idTipoVistoria: changes.idTipoVistoria ?? this.idTipoVistoria,
      placa: changes.placa ?? this.placa,
      tipoVeiculo: Optional.resolve(changes.tipoVeiculo, this.tipoVeiculo),
    });
  }

  /** The text of the first rule the form breaks; undefined when it is valid. */
  validate(): string | undefined {
    if (this.idTipoVistoria === 0) return 'Tipo de Vistoria é obrigatório';
    if (this.tipoVeiculo === undefined) return 'Tipo de Veículo é obrigatório';
    if (this.placa === '') return 'Placa é obrigatório';
    return undefined;
  }
}
