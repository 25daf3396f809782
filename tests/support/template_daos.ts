/*
 * Builds a set of eleven data access objects around one `ILocalDatabase` and returns them in a
 * plain object, so that a test reaches the tables by short keys. No method of an object is called
 * here: the schema and any opening of the database are up to the caller, as `testDatabase` does.
 */
import type { ILocalDatabase } from '../../src/core/infra/sqlite/i_local_database';
import { AvaliadoresDAOImpl } from '../../src/features/ordens_servico/infra/dao/avaliadores_dao_impl';
import { DadosVeiculoOriginalDAOImpl } from '../../src/features/ordens_servico/infra/dao/dados_veiculo_original_dao_impl';
import { DesclassificacaoDAOImpl } from '../../src/features/ordens_servico/infra/dao/desclassificacao_dao_impl';
import { FotosAvaliadoresDAOImpl } from '../../src/features/ordens_servico/infra/dao/fotos_avaliadores_dao_impl';
import { FotosVistoriaDAOImpl } from '../../src/features/ordens_servico/infra/dao/fotos_vistoria_dao_impl';
import { GruposDAOImpl } from '../../src/features/ordens_servico/infra/dao/grupos_dao_impl';
import { ItensChecklistDAOImpl } from '../../src/features/ordens_servico/infra/dao/itens_checklist_dao_impl';
import { OpcoesChecklistDAOImpl } from '../../src/features/ordens_servico/infra/dao/opcoes_checklist_dao_impl';
import { SubgrupoDAOImpl } from '../../src/features/ordens_servico/infra/dao/subgrupo_dao_impl';
import { VistoriaDadosVeiculoDAOImpl } from '../../src/features/ordens_servico/infra/dao/vistoria_dados_veiculo_dao_impl';
import { VistoriasDAOImpl } from '../../src/features/ordens_servico/infra/dao/vistorias_dao_impl';

/** One data access object of each template table, all on the same database. */
export function templateDaos(localDatabase: ILocalDatabase) {
  // Each call makes new objects, so two calls with one database return separate sets that share
  // only that database. The inferred type keeps the concrete `Impl` classes.
  return {
    vistorias: new VistoriasDAOImpl(localDatabase),
    grupos: new GruposDAOImpl(localDatabase),
    fotosVistoria: new FotosVistoriaDAOImpl(localDatabase),
    itens: new ItensChecklistDAOImpl(localDatabase),
    opcoes: new OpcoesChecklistDAOImpl(localDatabase),
    desclassificacoes: new DesclassificacaoDAOImpl(localDatabase),
    subgrupos: new SubgrupoDAOImpl(localDatabase),
    dadosVeiculo: new VistoriaDadosVeiculoDAOImpl(localDatabase),
    original: new DadosVeiculoOriginalDAOImpl(localDatabase),
    avaliadores: new AvaliadoresDAOImpl(localDatabase),
    fotosAvaliadores: new FotosAvaliadoresDAOImpl(localDatabase),
  };
}

/**
 * Follows the inferred return type, so an entry added or renamed in `templateDaos` changes this
 * type with no second list to edit.
 */
export type TemplateDaos = ReturnType<typeof templateDaos>;
