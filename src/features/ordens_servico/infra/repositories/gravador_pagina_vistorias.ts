import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import { BaseDAO } from '../../../../core/infra/sqlite/base_dao';
import type { Vistoria } from '../../domain/models/vistoria';
import { DadosVeiculoOriginalDAO } from '../dao/dados_veiculo_original_dao';
import { DesclassificacaoDAO } from '../dao/desclassificacao_dao';
import { FotosVistoriaDAO } from '../dao/fotos_vistoria_dao';
import { GruposDAO } from '../dao/grupos_dao';
import { ItensChecklistDAO } from '../dao/itens_checklist_dao';
import { OpcoesChecklistDAO } from '../dao/opcoes_checklist_dao';
import { SubgruposDAO } from '../dao/subgrupos_dao';
import { VistoriaDadosVeiculoDAO } from '../dao/vistoria_dados_veiculo_dao';
import { VistoriasDAO } from '../dao/vistorias_dao';

const presentes = <T>(valores: readonly (T | undefined)[]): T[] =>
  valores.filter((valor): valor is T => valor !== undefined);

/**
 * Replaces the server template of the inspections of one downloaded page, and nothing else: not
 * the inspector's own tables, not the evaluator caches, not inspections off the page. The server
 * vehicle data are written in replace mode only, so a row of an earlier download stays when the
 * page carries none.
 */
export class GravadorPaginaVistorias extends BaseDAO {
  /**
   * The statements are built first (reading only column lists) and then sent as ONE batch: a
   * single message that the engine runs all or none. It never holds the transaction slot while
   * it waits, so a save that arrives meanwhile queues behind it instead of joining it and sharing
   * its fate; a kill in the middle leaves a hot journal that the next start rolls back.
   */
  async gravar(vistorias: readonly Vistoria[]): Promise<void> {
    if (vistorias.length === 0) return;
    const ids = vistorias.map((vistoria) => vistoria.idVistoria);
    const grupos = vistorias.flatMap((vistoria) => vistoria.grupos ?? []);
    const itens = grupos.flatMap((grupo) => grupo.itens);
    const partes = [
      await DependencyInjection.get(VistoriasDAO).montaRegravacao(ids, vistorias),
      await DependencyInjection.get(GruposDAO).montaRegravacao(ids, grupos),
      await DependencyInjection.get(FotosVistoriaDAO).montaRegravacao(
        ids,
        vistorias.flatMap((vistoria) => vistoria.listaFotosNRT ?? []),
      ),
      await DependencyInjection.get(ItensChecklistDAO).montaRegravacao(ids, itens),
      await DependencyInjection.get(OpcoesChecklistDAO).montaRegravacao(
        ids,
        itens.flatMap((item) => item.opcoes),
      ),
      await DependencyInjection.get(DesclassificacaoDAO).montaRegravacao(
        ids,
        vistorias.flatMap((vistoria) => vistoria.desclassificacoes ?? []),
      ),
      await DependencyInjection.get(SubgruposDAO).montaRegravacao(
        ids,
        grupos.flatMap((grupo) => grupo.subgrupos),
      ),
      await DependencyInjection.get(DadosVeiculoOriginalDAO).montaRegravacao(
        ids,
        presentes(vistorias.map((vistoria) => vistoria.dadosVeiculoOriginal)),
      ),
      await DependencyInjection.get(VistoriaDadosVeiculoDAO).montaInsercoes(
        presentes(vistorias.map((vistoria) => vistoria.vistoriaDadosVeiculo)),
      ),
    ];
    await this.runCatching(
      () => this.database.batch(partes.flat()),
      'Falha ao inserir vistoria!',
      'Falha ao inserir vistoria: ',
    );
  }
}
