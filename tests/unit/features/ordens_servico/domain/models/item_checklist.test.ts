/*
 * Covers when a checklist item counts as complete and how an item is copied with another answer.
 * Completion needs a chosen option that belongs to the item, a damage photo path if that option
 * asks for one, and an observation if the item's group asks for one. The first table builds items
 * on their own to test the option and photo rules, and later tests build them through a group,
 * which gives them the reference the observation rule reads.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { Optional } from '../../../../../../src/core/domain/models/optional';
import type { DadosItemChecklist } from '../../../../../../src/features/ordens_servico/domain/models/dados_item_checklist';
import { ItemChecklist } from '../../../../../../src/features/ordens_servico/domain/models/item_checklist';
import {
  buildDadosItem,
  buildGrupo,
  buildItemChecklist,
  buildOpcao,
} from '../../../../../support/vistoria_builders';

/**
 * Two options that differ in the photo rule: 10 asks for no damage photo and 20 does. The tests
 * pick between them by idOpcao.
 */
const semFoto = buildOpcao({ idOpcao: 10, letraLegenda: 'A' });
const comFoto = buildOpcao({ idOpcao: 20, letraLegenda: 'B', solicitaFotoAvaria: SimNao.sim });
const opcoes = [semFoto, comFoto];

describe('ItemChecklist.isCompleted', () => {
  // The answer stores only an option id, which has to be found in the item's list: 99 matches
  // neither 10 nor 20, so it counts as no choice. A path made of spaces is as good as none, and a
  // score cannot stand in for an option.
  it.each<[string, DadosItemChecklist | undefined, boolean]>([
    ['is not complete without an answer', undefined, false],
    [
      'is not complete when the answer chose no option',
      buildDadosItem({ observacao: 'riscado' }),
      false,
    ],
    [
      "is not complete when the chosen option is not among the item's",
      buildDadosItem({ idOpcao: 99 }),
      false,
    ],
    [
      'is complete with an option that asks for no damage photo',
      buildDadosItem({ idOpcao: 10 }),
      true,
    ],
    [
      'is not complete with a damage-photo option and no path',
      buildDadosItem({ idOpcao: 20 }),
      false,
    ],
    [
      'is not complete with a damage-photo option and an empty path',
      buildDadosItem({ idOpcao: 20, imagemAvaria: '' }),
      false,
    ],
    [
      'is not complete with a damage-photo option and a blank path',
      buildDadosItem({ idOpcao: 20, imagemAvaria: '  ' }),
      false,
    ],
    [
      'is complete with a damage-photo option and its path',
      buildDadosItem({ idOpcao: 20, imagemAvaria: '/vistorias/vis1/avaria1-1.jpg' }),
      true,
    ],
    ['is not complete with a score but no option', buildDadosItem({ pontuacao: 8 }), false],
  ])('%s', (_caso, dados, esperado) => {
    // Built without a group, so no observation can be demanded and the option and photo rules
    // decide alone.
    const item = buildItemChecklist({ opcoes, dadosItemChecklist: dados });
    expect(item.isCompleted).toBe(esperado);
  });

  it.each<[string, SimNao, string | undefined, boolean]>([
    [
      'is not complete when the group asks for an observation and there is none',
      SimNao.sim,
      undefined,
      false,
    ],
    [
      'is not complete when the group asks for an observation and it is empty',
      SimNao.sim,
      '',
      false,
    ],
    [
      'is not complete when the group asks for an observation and it is blank',
      SimNao.sim,
      '   ',
      false,
    ],
    [
      'is complete when the group asks for an observation and there is one',
      SimNao.sim,
      'Risco leve',
      true,
    ],
    ['is complete without observation when the group asks for none', SimNao.nao, undefined, true],
  ])('%s', (_caso, solicitaObs, observacao, esperado) => {
    // Option 10 needs no photo, which leaves the observation as the one thing that can change the
    // outcome.
    const grupo = buildGrupo({ solicitaObs }, [
      { opcoes, dadosItemChecklist: buildDadosItem({ idOpcao: 10, observacao }) },
    ]);
    // The item is taken from the group because it then carries the reference back to it, where
    // solicitaObs is read.
    expect(grupo.itens[0]!.isCompleted).toBe(esperado);
  });

  it('holds an item without group reference to no observation rule', () => {
    const item = buildItemChecklist({
      opcoes,
      dadosItemChecklist: buildDadosItem({ idOpcao: 10 }),
    });
    // Makes sure the item really has no group; otherwise the next check would say nothing about
    // the missing reference.
    expect(item.grupo).toBeUndefined();
    expect(item.isCompleted).toBe(true);
  });

  it('does not look at the brand the group asks for', () => {
    // The group asks for a brand and the answer is given none, yet the item still counts as
    // complete.
    const grupo = buildGrupo({ solicitaMarca: SimNao.sim }, [
      { opcoes, dadosItemChecklist: buildDadosItem({ idOpcao: 10 }) },
    ]);
    expect(grupo.itens[0]!.isCompleted).toBe(true);
  });

  it('needs both the damage photo and the observation when both are asked for', () => {
    const grupo = buildGrupo({ solicitaObs: SimNao.sim }, [
      { opcoes, dadosItemChecklist: buildDadosItem({ idOpcao: 20, observacao: 'Amassado' }) },
      { opcoes, dadosItemChecklist: buildDadosItem({ idOpcao: 20, imagemAvaria: '/a.jpg' }) },
      {
        opcoes,
        dadosItemChecklist: buildDadosItem({
          idOpcao: 20,
          imagemAvaria: '/a.jpg',
          observacao: 'Amassado',
        }),
      },
    ]);
    // In order: observation without photo, photo without observation, then both. Meeting one
    // demand does not make up for the other.
    expect(grupo.itens.map((item) => item.isCompleted)).toEqual([false, false, true]);
  });
});

describe('ItemChecklist.copyWith', () => {
  const grupo = buildGrupo({ solicitaObs: SimNao.sim }, [
    { opcoes, dadosItemChecklist: buildDadosItem({ idOpcao: 10, observacao: 'ok' }) },
  ]);
  // The group made this item, so the copies below can be checked for keeping its group reference.
  const item = grupo.itens[0]!;

  // An empty change set and an Optional of nothing look similar but do opposite things: the first
  // keeps the answer, the second removes it.
  it.each([
    ['keeps the answer when none is given', {}, item.dadosItemChecklist],
    [
      'clears the answer with an empty Optional',
      { dadosItemChecklist: Optional.of<DadosItemChecklist>(undefined) },
      undefined,
    ],
  ])('%s', (_caso, changes, esperado) => {
    // Identity again: a kept answer is the same object, not a clone, so changing it in place would
    // show in both items.
    expect(item.copyWith(changes).dadosItemChecklist).toBe(esperado);
  });

  it('sets the new answer and shares the options and the group reference', () => {
    const nova = buildDadosItem({ idOpcao: 20 });
    const copia = item.copyWith({ dadosItemChecklist: Optional.of(nova) });
    expect(copia).toBeInstanceOf(ItemChecklist);
    expect(copia.dadosItemChecklist).toBe(nova);
    // Options and group are shared with the source, not cloned, so the copy is shallow and changes
    // to either are seen from both items.
    expect(copia.opcoes).toBe(item.opcoes);
    expect(copia.grupo).toBe(grupo);
    // Option 10 is still there, so giving the copy a new answer left the source item untouched.
    expect(item.dadosItemChecklist?.idOpcao).toBe(10);
  });
});
