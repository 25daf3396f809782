/*
 * Pins the starting filter of the service order list and the way a filter is copied for the next
 * request.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { Optional } from '../../../../../../src/core/domain/models/optional';
import { FiltroListaOS } from '../../../../../../src/features/ordens_servico/domain/models/filtro_lista_os';

describe('FiltroListaOS', () => {
  it('starts the list screen before its first page, 15 a page, asking for totals', () => {
    // Page 0 stands before the first page, so a caller has to move the page on before loading.
    // Expecting a plain object works because toEqual does not compare classes.
    expect(FiltroListaOS.empty).toEqual({
      pagina: 0,
      limite: 15,
      placa: undefined,
      buscaTotais: SimNao.sim,
      dataAgendamento: undefined,
    });
  });

  it('copies with a new page, totals switch and plate, keeping size and date', () => {
    // Months count from 0 in Date, so this is 5 March 2025 in local time.
    const dia = new Date(2025, 2, 5);
    const filtro = new FiltroListaOS({
      pagina: 1,
      limite: 100,
      placa: 'ABC1D23',
      buscaTotais: SimNao.sim,
      dataAgendamento: dia,
    });
    // The plate needs an Optional to be cleared, while page and totals switch are plain values.
    // The size stays at 100 and does not fall back to the starting 15.
    expect(
      filtro.copyWith({
        pagina: 3,
        buscaTotais: SimNao.nao,
        placa: Optional.of<string>(undefined),
      }),
    ).toEqual({
      pagina: 3,
      limite: 100,
      placa: undefined,
      buscaTotais: SimNao.nao,
      dataAgendamento: dia,
    });
    expect(filtro.copyWith({})).toEqual(filtro);
  });
});
