/*
 * Stores the checklist answers of an inspection, uploads their damage photos and clears away what
 * has been sent. Each answer carries two separate flags, one for the answer and one for its photo,
 * and a row with a photo is deleted by the photo clean-up only when both are set. Database changes
 * run in transactions; photo files are removed only after the transaction that deleted their rows.
 */
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import type { INorvalisAPI } from '../../../../core/infra/api/tessaron/i_norvalis_api';
import type { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import type { DadosItemChecklist } from '../../domain/models/dados_item_checklist';
import type { IDadosItemChecklistRepositorio } from '../../domain/repositories/i_dados_item_checklist_repositorio';
import { FotosAvariaAPI } from '../api/fotos_avaria_api';
import { DadosItemChecklistDAO } from '../dao/dados_item_checklist_dao';
import { apagarArquivosEnviados, comBytesDoArquivo } from './arquivos_enviados';
import { dao } from './dao_lookup';
import { marcaVistoriaNaoEnviada } from './marca_vistoria_nao_enviada';

type Flag = 'respostaEnviada' | 'fotoEnviada';

/**
 * An answer is identified by inspection, group and checklist item together; the same item in
 * another group is a different answer.
 */
const mesmaChave = (a: DadosItemChecklist, b: DadosItemChecklist) =>
  a.idVistoria === b.idVistoria && a.idGrupo === b.idGrupo && a.idChecklist === b.idChecklist;

export class DadosItemChecklistRepositorio implements IDadosItemChecklistRepositorio {
  constructor(
    private readonly localDatabase: ILocalDatabase,
    private readonly api: INorvalisAPI,
  ) {}

  insertDadosItemChecklist(dados: DadosItemChecklist): Promise<void> {
    return this.localDatabase.transaction(() =>
      dao(DadosItemChecklistDAO).insertDadosItemChecklist(dados),
    );
  }

  async salvarLista(lista: readonly DadosItemChecklist[]): Promise<void> {
    const primeiro = lista[0];
    if (!primeiro) return;
    await this.localDatabase.transaction(async () => {
      // Only the first answer's inspection is marked, so the list must belong to a single
      // inspection. The mark and the answers are written in one transaction, and an empty list
      // touches nothing.
      await marcaVistoriaNaoEnviada(primeiro.idVistoria);
      const dadosDAO = dao(DadosItemChecklistDAO);
      for (const dados of lista) await dadosDAO.insertDadosItemChecklist(dados);
    });
  }

  marcarChecklistEnviado(lista: readonly DadosItemChecklist[]): Promise<void> {
    return this.localDatabase.transaction(() => this.marca(lista, 'respostaEnviada'));
  }

  marcaFotoAvariaEnviada(dados: DadosItemChecklist): Promise<void> {
    return this.localDatabase.transaction(() => this.marca([dados], 'fotoEnviada'));
  }

  postaFotoAvaria(dados: DadosItemChecklist): Promise<boolean> {
    return this.api.run(async () => {
      const enviada = await comBytesDoArquivo(dados, dados.imagemAvaria, () =>
        FotosAvariaAPI.create(this.api).postFotoAvaria(dados),
      );
      // A refused upload leaves the flag unset, so the photo still counts as unsent.
      if (!enviada) return false;
      await this.marcaFotoAvariaEnviada(dados);
      return true;
    });
  }

  deletarChecklistEnviado(idVistoria: number): Promise<void> {
    return this.localDatabase.transaction(() =>
      dao(DadosItemChecklistDAO).deletarTodosVistoriaEnviados(idVistoria),
    );
  }

  async deletarFotosAvariaEnviadas(idVistoria: number): Promise<void> {
    const caminhos = await this.localDatabase.transaction(async () => {
      const dadosDAO = dao(DadosItemChecklistDAO);
      const apagados: string[] = [];
      for (const dados of await dadosDAO.buscarDadosChecklist(idVistoria)) {
        if (!dados.imagemAvaria) continue;
        // The row holds both the answer and the photo's path, so a sent photo whose answer is
        // still unsent must keep its row, or the answer would be lost.
        if (dados.fotoEnviada !== SimNao.sim || dados.respostaEnviada !== SimNao.sim) continue;
        try {
          await dadosDAO.deletar(dados.idVistoria, dados.idGrupo, dados.idChecklist);
        } catch {
          // The answer stays as it is, and so does its file, for the next send's clean-up.
          continue;
        }
        // Reached only once the row is deleted, so a file whose row remains is not handed over for
        // deletion.
        apagados.push(dados.imagemAvaria);
      }
      return apagados;
    });
    await apagarArquivosEnviados(idVistoria, caminhos);
  }

  /** Sets the flag on each given answer and its stored twin, and writes the twin back. */
  private async marca(lista: readonly DadosItemChecklist[], flag: Flag): Promise<void> {
    const dadosDAO = dao(DadosItemChecklistDAO);
    const guardados = new Map<number, DadosItemChecklist[]>();
    for (const dados of lista) {
      // Rows are read once per inspection: ten answers of one inspection cost one query and up to
      // ten writes.
      let daVistoria = guardados.get(dados.idVistoria);
      if (!daVistoria) {
        daVistoria = await dadosDAO.buscarDadosChecklist(dados.idVistoria);
        guardados.set(dados.idVistoria, daVistoria);
      }
      const guardado = daVistoria.find((g) => mesmaChave(g, dados));
      if (!guardado) continue;
      dados[flag] = SimNao.sim;
      guardado[flag] = SimNao.sim;
      // The stored twin is written, not the caller's object, so other differences in the caller's
      // copy don't overwrite the row. An answer with no stored twin is skipped and stays
      // unflagged.
      await dadosDAO.insertDadosItemChecklist(guardado);
    }
  }
}
