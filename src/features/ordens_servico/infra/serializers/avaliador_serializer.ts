import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import { TipoAvaliador } from '../../domain/enums/tipo_avaliador';
import { Avaliador } from '../../domain/models/avaliador';

/**
 * Reads an evaluator from the server's evaluator list and from the evaluator cache rows. Keys
 * are matched without regard to case.
 */
export const AvaliadorSerializer = {
  fromMap(map: unknown): Avaliador {
    const r = FieldReader.ofIgnoringCase(map);
    return new Avaliador({
      usuario: r.text('usuario'),
      tipoAvaliador: TipoAvaliador.fromValue(r.optionalInt('tipoAvaliador')),
      nomeUsuario: r.text('nomeUsuario'),
      cpf: r.text('cpf'),
      assinaturaUsuario: r.text('assinaturaUsuario'),
      selecionadoNRT: SimNao.fromValueOrDefault(r.optionalInt('selecionadoNRT')),
    });
  },

  /**
   * The row of the evaluator cache (VIS001I_Avaliadores). The choice on the screen is not
   * stored, and the picture has a table of its own, so its column stays null.
   */
  toMap(avaliador: Avaliador): Record<string, SqlValue> {
    return {
      usuario: avaliador.usuario,
      tipoAvaliador: avaliador.tipoAvaliador.value,
      nomeUsuario: avaliador.nomeUsuario,
      cpf: avaliador.cpf,
      assinaturaUsuario: avaliador.assinaturaUsuario,
      fotoAvaliador: null,
    };
  },
};
