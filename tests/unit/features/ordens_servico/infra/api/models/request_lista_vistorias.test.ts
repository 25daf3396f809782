/*
 * Checks how a list filter becomes the body of the inspection list request. The request is built
 * from the filter alone, and the three credentials are assigned to it before `toJson` runs;
 * `corpo` does this in one place and returns the text.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../../src/core/domain/enums/sim_nao';
import { Optional } from '../../../../../../../src/core/domain/models/optional';
import { FiltroListaOS } from '../../../../../../../src/features/ordens_servico/domain/models/filtro_lista_os';
import { RequestListaVistorias } from '../../../../../../../src/features/ordens_servico/infra/api/models/request_lista_vistorias';

function corpo(filtro: FiltroListaOS): string {
  const request = new RequestListaVistorias(filtro);
  request.cnpjCpf = '12.345.678/0001-95';
  request.tokenTemporario = 'tok-4';
  request.usuario = 'vistoriador';
  return JSON.stringify(request.toJson());
}

describe('RequestListaVistorias', () => {
  it("writes the list screen's first request, page 1, in the server order, with nulls", () => {
    // The empty filter stands at page 0, so adding 1 asks for page 1; its limit of 15 and its
    // totals switch go into the body unchanged.
    const primeira = FiltroListaOS.empty.copyWith({ pagina: FiltroListaOS.empty.pagina + 1 });
    expect(corpo(primeira)).toBe(
      JSON.stringify({
        CNPJ_CPF: '12.345.678/0001-95',
        TokenTemporario: 'tok-4',
        Usuario: 'vistoriador',
        Pagina: 1,
        Limite: 15,
        Placa: null,
        BuscaTotais: 1,
        DataAgendamento: null,
      }),
    );
  });

  it('writes the plate, the totals switch as 0 and the appointment day as the local date', () => {
    // `copyWith` replaces page 1 by 2 and the totals switch by `nao`, while the limit of 100 and
    // the day must survive the copy.
    const filtro = new FiltroListaOS({
      pagina: 1,
      limite: 100,
      buscaTotais: SimNao.sim,
      // Late evening in São Paulo is already the next day in UTC.
      dataAgendamento: new Date(2025, 2, 5, 22, 45),
    }).copyWith({ pagina: 2, buscaTotais: SimNao.nao, placa: Optional.of('ABC1D23') });
    expect(JSON.parse(corpo(filtro))).toMatchObject({
      Pagina: 2,
      Limite: 100,
      Placa: 'ABC1D23',
      BuscaTotais: 0,
      DataAgendamento: '2025-03-05',
    });
  });
});
