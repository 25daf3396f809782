import { differenceInDays } from 'date-fns';
import type { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import type { AgendaVistoriador } from '../../domain/models/agenda_vistoriador';
import type { HorarioVistoriador } from '../../domain/models/horario_vistoriador';
import type { IAgendaVistoriadorRepositorio } from '../../domain/repositories/i_agenda_vistoriador_repositorio';
import type { IAgendaAPI } from '../api/i_agenda_api';
import { AgendaVistoriadorDAOImpl } from '../dao/agenda_vistoriador_dao_impl';

// One for the process: the repository is made anew per lookup. Two cache replacements would
// otherwise interleave their deletes and inserts (a second transaction joins the running one as
// a savepoint and runs beside it) and cache an appointment twice.
let substituicoes: Promise<unknown> = Promise.resolve();

function umaDeCadaVez<T>(trabalho: () => Promise<T>): Promise<T> {
  const vez = substituicoes.then(trabalho, trabalho);
  substituicoes = vez.catch(() => undefined);
  return vez;
}

export class AgendaVistoriadorRepositorioImpl implements IAgendaVistoriadorRepositorio {
  constructor(
    private readonly localDatabase: ILocalDatabase,
    private readonly api: IAgendaAPI,
  ) {}

  async consultaAgendaDia(data: Date): Promise<AgendaVistoriador[]> {
    const resposta = await this.api.retornaAgendaVistoriador(data);
    await umaDeCadaVez(() =>
      this.localDatabase.transaction(async () => {
        const dao = this.dao();
        // Less than a whole day from now either way: today and tomorrow. Their queries empty the
        // whole cache, of every day, before the answer is written.
        if (differenceInDays(data, new Date()) === 0) await dao.deletarAgenda();
        else await dao.deletarAgendaData(data);
        for (const agenda of resposta) {
          // An appointment the server moved leaves its old day.
          await dao.deletarAgenda({ id: agenda.id });
          await dao.inserirAgenda(agenda);
        }
      }),
    );
    return this.buscarAgendaVistoriador();
  }

  buscarAgendaVistoriador(): Promise<AgendaVistoriador[]> {
    return this.dao().buscarAgenda();
  }

  retornarHorariosDisponiveisVistoriador(data: Date): Promise<HorarioVistoriador[]> {
    return this.api.retornarHorariosDisponiveisVistoriador(data);
  }

  cancelarVistoria(agenda: AgendaVistoriador): Promise<void> {
    return this.api.excluirAgendamentoVistoria(agenda);
  }

  reagendarVistoria(agenda: AgendaVistoriador): Promise<void> {
    return this.api.reagendarVistoria(agenda);
  }

  private dao(): AgendaVistoriadorDAOImpl {
    return new AgendaVistoriadorDAOImpl(this.localDatabase);
  }
}
