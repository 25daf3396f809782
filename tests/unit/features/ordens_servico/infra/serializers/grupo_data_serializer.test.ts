/*
 * Pins the mapping between a group and its flat six-column row in both directions, without a
 * database. Items and subgroups have no column, so a group read back has neither.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { GrupoDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/grupo_data_serializer';
import { amostraGrupo } from '../../../../../support/vistoria_row_samples';

const serializer = new GrupoDataSerializer();

describe('GrupoDataSerializer', () => {
  it('writes the six columns in order and reads a group without items or subgroups', () => {
    const linha = serializer.to(amostraGrupo());

    expect(linha).toEqual({
      idVistoria: amostraGrupo().idVistoria,
      idGrupo: 8,
      descricaoGrupo: 'Motor',
      ordenacaoImpressaoGrupo: 4,
      solicitaMarca: 1,
      solicitaObs: 1,
    });
    expect(serializer.from(linha)).toEqual(amostraGrupo());
  });

  it.each([
    'idVistoria',
    'idGrupo',
    'descricaoGrupo',
    'ordenacaoImpressaoGrupo',
    'solicitaMarca',
    'solicitaObs',
  ])('fails when %s is null', (coluna) => {
    // The null is placed after the spread, so it replaces one valid value while the other five
    // columns stay readable.
    const linha = { ...serializer.to(amostraGrupo()), [coluna]: null };
    expect(() => serializer.from(linha)).toThrow(TypeError);
  });

  it('reads a flag other than 1 as "Não"', () => {
    // A flag outside the yes code is no error: both 2 and 0 come back as SimNao.nao.
    const grupo = serializer.from({
      ...serializer.to(amostraGrupo()),
      solicitaMarca: 2,
      solicitaObs: 0,
    });
    expect([grupo.solicitaMarca, grupo.solicitaObs]).toEqual([SimNao.nao, SimNao.nao]);
  });
});
