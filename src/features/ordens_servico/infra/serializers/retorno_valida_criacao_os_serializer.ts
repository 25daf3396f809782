import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import { RetornoValidaCriacaoOS } from '../../domain/models/retorno_valida_criacao_os';

/** Reads the decoded reply of an order validation; keys are matched exactly. */
export const RetornoValidaCriacaoOSSerializer = {
  /** A reply without "Permitido" means not permitted. */
  fromJsonAPI(json: unknown): RetornoValidaCriacaoOS {
    const r = FieldReader.of(json);
    return new RetornoValidaCriacaoOS({
      permitido: SimNao.fromBool(r.int('Permitido') === 1),
      mensagem: r.optionalText('Mensagem'),
    });
  },
};
