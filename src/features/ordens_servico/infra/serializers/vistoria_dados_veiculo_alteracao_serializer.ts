import { NivelCombustivelExt } from '../../../../core/domain/enums/nivel_combustivel';
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import { LocalDateTime } from '../../../../core/infra/utils/local_date_time';
import type { VistoriaDadosVeiculo } from '../../domain/models/vistoria_dados_veiculo';
import { VistoriaDadosVeiculoAlteracao } from '../../domain/models/vistoria_dados_veiculo_alteracao';

/** The fields that the server's vehicle data and the inspector's edits have in common. */
export type CamposDadosVeiculo = Pick<
  VistoriaDadosVeiculo,
  | 'idVistoria'
  | 'chassi'
  | 'numeracaoMotor'
  | 'km'
  | 'renavam'
  | 'nivelCombustivel'
  | 'dataCintoMotorista'
  | 'dataCintoPassageiro'
>;

/**
 * Rows of VIS009_VistoriaDadosVeiculoAlteracao. VIS001G_VistoriaDadosVeiculo has the same columns
 * and is written and read by the same conversion. A null column is a datum that was not edited.
 */
export const VistoriaDadosVeiculoAlteracaoSerializer = {
  toMap(dados: CamposDadosVeiculo): Record<string, SqlValue> {
    return {
      idVistoria: dados.idVistoria,
      chassi: dados.chassi ?? null,
      numeracaoMotor: dados.numeracaoMotor ?? null,
      km: dados.km ?? null,
      renavam: dados.renavam ?? null,
      nivelCombustivel: dados.nivelCombustivel?.value ?? null,
      dataCintoMotorista: textoData(dados.dataCintoMotorista),
      dataCintoPassageiro: textoData(dados.dataCintoPassageiro),
    };
  },

  fromMap(row: Readonly<Record<string, unknown>>): VistoriaDadosVeiculoAlteracao {
    return new VistoriaDadosVeiculoAlteracao(
      VistoriaDadosVeiculoAlteracaoSerializer.lerCampos(row),
    );
  },

  /** The shared columns read back: an empty or unreadable belt date is absent. */
  lerCampos(row: Readonly<Record<string, unknown>>): CamposDadosVeiculo {
    const r = new FieldReader(row);
    const nivel = r.optionalInt('nivelCombustivel');
    return {
      idVistoria: r.int('idVistoria'),
      chassi: r.optionalText('chassi'),
      numeracaoMotor: r.optionalText('numeracaoMotor'),
      km: r.optionalInt('km'),
      renavam: r.optionalText('renavam'),
      nivelCombustivel: nivel === undefined ? undefined : NivelCombustivelExt.fromValue(nivel),
      dataCintoMotorista: LocalDateTime.tryParse(r.optionalText('dataCintoMotorista')),
      dataCintoPassageiro: LocalDateTime.tryParse(r.optionalText('dataCintoPassageiro')),
    };
  },
};

function textoData(data: Date | undefined): string | null {
  return data === undefined ? null : LocalDateTime.format(data);
}
