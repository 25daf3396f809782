/*
 * Pins the form in which the notification task's fields are stored: a map, its JSON text, and the
 * model read back from it. `CAMPOS` is a full set of fields that the cases copy and alter. Writing
 * replaces missing optional values with empty ones, reading leaves absent keys undefined, and a
 * wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { AmbienteApp } from '../../../../../src/core/domain/enums/ambiente_app';
import {
  NotificationsTaskModel,
  type NotificationsTaskFields,
} from '../../../../../src/core/infra/background/notifications_task_model';

const CAMPOS: NotificationsTaskFields = {
  cpf: '12.345.678/0001-95',
  usuario: 'vistoriador',
  senha: 'cifrado==',
  dataAtualizacaoDados: '2026-03-02T15:04:05.006Z',
  jsonUsuario: '{"usuario":"vistoriador"}',
  urlConsumoApi: 'http://192.0.2.10:8080',
  versaoAtualApp: '1.4.2',
  vistoriasPendentes: 0,
  ambienteApp: AmbienteApp.homologacao,
};

/** The input data as the scheduler gives it back: the JSON text of the map, read again. */
function idaEVolta(model: NotificationsTaskModel): NotificationsTaskModel {
  // Going through text matters: JSON drops undefined values and turns dates into strings, so a map
  // with more than plain JSON values would not come back equal.
  return NotificationsTaskModel.fromMap(JSON.parse(JSON.stringify(model.toMap())));
}

describe('NotificationsTaskModel input data', () => {
  it('comes back whole through the JSON text, keys in the registration order', () => {
    const model = new NotificationsTaskModel(CAMPOS);
    expect(Object.keys(model.toMap())).toEqual([
      'cpf',
      'usuario',
      'senha',
      'dataAtualizacaoDados',
      'jsonUsuario',
      'urlConsumoApi',
      'versaoAtualApp',
      'vistoriasPendentes',
      'ambienteApp',
    ]);
    const lida = idaEVolta(model);
    expect(lida).toEqual(model);
    expect(lida.uniqueName).toBe('ScheduleNotifications');
    expect(lida.taskName).toBe('ScheduleNotifications');
    // Months count from 0 in `Date.UTC`, so 2 is March, and the last 6 is the `.006` of the stored
    // text.
    expect(lida.dateTimeDados.getTime()).toBe(Date.UTC(2026, 2, 2, 15, 4, 5, 6));
  });

  it('writes no missing value: the scheduler would refuse it', () => {
    const model = new NotificationsTaskModel({
      ...CAMPOS,
      urlConsumoApi: undefined,
      versaoAtualApp: undefined,
      vistoriasPendentes: undefined,
    });
    expect(model.toMap()).toMatchObject({
      urlConsumoApi: '',
      versaoAtualApp: '',
      vistoriasPendentes: 0,
    });
    expect(Object.values(model.toMap())).not.toContain(null);
  });

  // These five keys are the required ones. The date is not parsed on reading, since the text `d`
  // is accepted.
  it('reads the optional keys as absent, and a missing environment as production', () => {
    const lida = NotificationsTaskModel.fromMap({
      cpf: 'c',
      usuario: 'u',
      senha: 's',
      dataAtualizacaoDados: 'd',
      jsonUsuario: '{}',
    });
    expect(lida).toMatchObject({
      urlConsumoApi: undefined,
      versaoAtualApp: undefined,
      vistoriasPendentes: undefined,
      ambienteApp: AmbienteApp.producao,
    });
  });

  // An unknown environment such as 7 is refused, although a missing one is read as production.
  it.each<[string, Record<string, unknown>]>([
    ['a missing password', { senha: undefined }],
    ['a user that is no text', { usuario: 7 }],
    ['a count that is a text', { vistoriasPendentes: '0' }],
    ['a count that is not an integer', { vistoriasPendentes: 1.5 }],
    ['an address that is a number', { urlConsumoApi: 8080 }],
    ['an unknown environment', { ambienteApp: 7 }],
  ])('rejects %s', (_caso, mudanca) => {
    const mapa: Record<string, unknown> = { ...new NotificationsTaskModel(CAMPOS).toMap() };
    for (const [chave, valor] of Object.entries(mudanca)) {
      // Undefined marks a key to remove, so the case tests an absent key and not one that is
      // present without a value.
      if (valor === undefined) Reflect.deleteProperty(mapa, chave);
      else mapa[chave] = valor;
    }
    expect(() => NotificationsTaskModel.fromMap(mapa)).toThrow(TypeError);
  });
});
