import type { NivelCombustivel } from '../../../../core/domain/enums/nivel_combustivel';

/**
 * The inspector's edits of the vehicle data. An absent field was not edited, so readers fall back
 * to the server's record; the vehicle-data service sets one field at a time.
 */
export class VistoriaDadosVeiculoAlteracao {
  readonly idVistoria: number;
  chassi: string | undefined;
  numeracaoMotor: string | undefined;
  km: number | undefined;
  renavam: string | undefined;
  nivelCombustivel: NivelCombustivel | undefined;
  dataCintoMotorista: Date | undefined;
  dataCintoPassageiro: Date | undefined;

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
