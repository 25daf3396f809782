/*
 * Covers how an answer to a checklist item is copied and how the two factories build a new one.
 * Copying follows one rule: a field left out keeps its value, while a field passed as an Optional
 * takes whatever the Optional holds, even nothing. The picture bytes are the exception, as they
 * stay behind with the original. The factories start from the item keys and mark both the photo
 * and the answer as unsent.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { Optional } from '../../../../../../src/core/domain/models/optional';
import { DadosItemChecklist } from '../../../../../../src/features/ordens_servico/domain/models/dados_item_checklist';
import { buildDadosItem, buildItemChecklist } from '../../../../../support/vistoria_builders';

/**
 * The fields a copy must preserve, used to check that clearing one leaves the others alone. The
 * bytes are left out because copies drop them, and a new persistent field goes unchecked until it
 * is added here.
 */
const CAMPOS = [
  'idVistoria',
  'idGrupo',
  'idSubgrupo',
  'idChecklist',
  'idOpcao',
  'pontuacao',
  'observacao',
  'marca',
  'imagemAvaria',
  'fotoEnviada',
  'respostaEnviada',
] as const;

describe('DadosItemChecklist.copyWith', () => {
  // The four clearable fields get real values here, so that clearing them is a visible change.
  const original = buildDadosItem({
    idSubgrupo: 3,
    idOpcao: 20,
    pontuacao: 7,
    observacao: 'Risco na porta',
    marca: 'Pirelli',
    imagemAvaria: '/vistorias/vis1/avaria1-1.jpg',
    bytes: new Uint8Array([1, 2, 3]),
  });

  // An Optional holding undefined means "clear this", which a bare undefined could not tell apart
  // from "not given".
  it.each([
    ['idOpcao', { idOpcao: Optional.of<number>(undefined) }],
    ['pontuacao', { pontuacao: Optional.of<number>(undefined) }],
    ['observacao', { observacao: Optional.of<string>(undefined) }],
    ['imagemAvaria', { imagemAvaria: Optional.of<string>(undefined) }],
  ] as const)('clears %s with an Optional holding nothing and keeps the rest', (campo, changes) => {
    const copia = original.copyWith(changes);
    expect(copia[campo]).toBeUndefined();
    for (const outro of CAMPOS.filter((c) => c !== campo)) {
      expect(copia[outro]).toBe(original[outro]);
    }
  });

  it('sets the given values and keeps the subgroup and the brand', () => {
    // The empty observation must arrive as '' and not be taken for a missing value. The score is
    // not passed and so stays 7.
    const copia = original.copyWith({
      idVistoria: 9,
      idGrupo: 8,
      idChecklist: 7,
      idOpcao: Optional.of(10),
      observacao: Optional.of(''),
      fotoEnviada: SimNao.sim,
      respostaEnviada: SimNao.sim,
    });
    expect(copia).toMatchObject({
      idVistoria: 9,
      idGrupo: 8,
      idChecklist: 7,
      idSubgrupo: 3,
      idOpcao: 10,
      pontuacao: 7,
      observacao: '',
      marca: 'Pirelli',
      imagemAvaria: '/vistorias/vis1/avaria1-1.jpg',
      fotoEnviada: SimNao.sim,
      respostaEnviada: SimNao.sim,
    });
  });

  it('does not carry the transient picture bytes over', () => {
    // Even a copy with no changes loses the bytes, so code that still needs the picture must keep
    // hold of the original.
    expect(original.copyWith({}).bytes).toBeUndefined();
    expect(original.bytes).toEqual(new Uint8Array([1, 2, 3]));
  });
});

describe('DadosItemChecklist factories', () => {
  it('empty gives the keys, nothing chosen and nothing sent', () => {
    const vazia = DadosItemChecklist.empty({ idChecklist: 5, idGrupo: 2, idVistoria: 77 });
    // toEqual ignores keys that are undefined, so the fields not listed here must be undefined or
    // absent.
    expect(vazia).toEqual(
      new DadosItemChecklist({
        idVistoria: 77,
        idGrupo: 2,
        idChecklist: 5,
        fotoEnviada: SimNao.nao,
        respostaEnviada: SimNao.nao,
      }),
    );
  });

  it('pontuacao takes the item keys, its subgroup and only the score', () => {
    // The item already has an answer with an option and an observation, so the test can show that
    // neither leaks into the score answer.
    const item = buildItemChecklist({
      idVistoria: 77,
      idGrupo: 2,
      idChecklist: 5,
      idSubgrupo: 4,
      dadosItemChecklist: buildDadosItem({ idOpcao: 1, observacao: 'antiga' }),
    });
    // A score of 0 is a real answer and must be stored as 0; a truthiness check in the factory
    // would lose it.
    const resposta = DadosItemChecklist.pontuacao(item, 0);
    expect(resposta).toEqual(
      new DadosItemChecklist({
        idVistoria: 77,
        idGrupo: 2,
        idSubgrupo: 4,
        idChecklist: 5,
        pontuacao: 0,
        fotoEnviada: SimNao.nao,
        respostaEnviada: SimNao.nao,
      }),
    );
  });
});
