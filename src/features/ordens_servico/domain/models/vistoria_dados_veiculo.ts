import type { NivelCombustivel } from '../../../../core/domain/enums/nivel_combustivel';

/** The vehicle data that the server sends with the inspection. */
export class VistoriaDadosVeiculo {
  readonly idVistoria: number;
  readonly chassi: string | undefined;
  readonly numeracaoMotor: string | undefined;
  /** Odometer reading. */
  readonly km: number | undefined;
  readonly renavam: string | undefined;
  readonly nivelCombustivel: NivelCombustivel | undefined;
  /** Date printed on the driver's seat belt. */
  readonly dataCintoMotorista: Date | undefined;
  /** Date printed on the passenger's seat belt. */
  readonly dataCintoPassageiro: Date | undefined;

  constructor(fields: {
    idVistoria: number;
    chassi?: string;
    numeracaoMotor?: string;
    km?: number;
    renavam?: string;
    nivelCombustivel?: NivelCombustivel;
    dataCintoMotorista?: Date;
    dataCintoPassageiro?: Date;
  }) {
    this.idVistoria = fields.idVistoria;
    this.chassi = fields.chassi;
    this.numeracaoMotor = fields.numeracaoMotor;
    this.km = fields.km;
    this.renavam = fields.renavam;
    this.nivelCombustivel = fields.nivelCombustivel;
    this.dataCintoMotorista = fields.dataCintoMotorista;
    this.dataCintoPassageiro = fields.dataCintoPassageiro;
  }
}
