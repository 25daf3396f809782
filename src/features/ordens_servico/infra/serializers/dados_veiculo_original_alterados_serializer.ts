/*
 * Converts the altered original-vehicle answers to and from a flat row, with no state kept between
 * calls. The three coded answers pass through SimNao and the three descriptions pass as text, and
 * both may be missing. The sent flag takes a separate conversion because it must end up with a
 * value.
 */
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import { DadosVeiculoOriginalAlterados } from '../../domain/models/dados_veiculo_original_alterados';

/**
 * Rows of VIS010_DadosVeiculoOriginalAlterados: an absent or unknown answer code stays absent, an
 * absent or unknown sent flag reads as not sent.
 */
export const DadosVeiculoOriginalAlteradosSerializer = {
  toMap(dados: DadosVeiculoOriginalAlterados): Record<string, SqlValue> {
    // `?.value ?? null` writes null only for an unanswered question; an answer whose code is 0 is
    // still stored as 0. enviado needs no fallback because the reader below always fills it.
    return {
      idVistoria: dados.idVistoria,
      acessorio_Epoca: dados.acessorio_Epoca?.value ?? null,
      alteracoes_Motor: dados.alteracoes_Motor?.value ?? null,
      alteracoes_Originalidade: dados.alteracoes_Originalidade?.value ?? null,
      descricao_Acessorio: dados.descricao_Acessorio ?? null,
      descricao_Alteracoes: dados.descricao_Alteracoes ?? null,
      descricao_Alt_Motor: dados.descricao_Alt_Motor ?? null,
      enviado: dados.enviado.value,
    };
  },

  fromMap(row: Readonly<Record<string, unknown>>): DadosVeiculoOriginalAlterados {
    const r = new FieldReader(row);
    // An answer code that SimNao does not know is read as undefined, so saving the object again
    // through toMap replaces that code with null.
    return new DadosVeiculoOriginalAlterados({
      idVistoria: r.int('idVistoria'),
      acessorio_Epoca: SimNao.fromValue(r.optionalInt('acessorio_Epoca')),
      alteracoes_Motor: SimNao.fromValue(r.optionalInt('alteracoes_Motor')),
      alteracoes_Originalidade: SimNao.fromValue(r.optionalInt('alteracoes_Originalidade')),
      descricao_Acessorio: r.optionalText('descricao_Acessorio'),
      descricao_Alteracoes: r.optionalText('descricao_Alteracoes'),
      descricao_Alt_Motor: r.optionalText('descricao_Alt_Motor'),
      enviado: SimNao.fromValueOrDefault(r.optionalInt('enviado')),
    });
  },
};
