/*
 * Keeps the edited vehicle data of an inspection: saving replaces the earlier record and deleting
 * removes it. Both methods look up the database at each call and do their work in a transaction.
 */
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import type { VistoriaDadosVeiculoAlteracao } from '../../domain/models/vistoria_dados_veiculo_alteracao';
import type { IVistoriasDadosVeiculosRepositorio } from '../../domain/repositories/i_vistorias_dados_veiculos_repositorio';
import { VistoriaDadosVeiculoAlteracaoDAO } from '../dao/vistoria_dados_veiculo_alteracao_dao';
import { dao } from './dao_lookup';

export class VistoriasDadosVeiculosRepositorio implements IVistoriasDadosVeiculosRepositorio {
  inserirDadosAlterados(dados: VistoriaDadosVeiculoAlteracao): Promise<void> {
    return DependencyInjection.get(ILocalDatabase).transaction(async () => {
      const alteracoesDAO = dao(VistoriaDadosVeiculoAlteracaoDAO);
      // At most one edit record per inspection.
      await alteracoesDAO.deletarDadosVeiculo(dados.idVistoria);
      // Shares the transaction with the delete above, so a failed insert brings the earlier record
      // back instead of leaving the inspection with none. Saving twice for one inspection leaves
      // the second record.
      await alteracoesDAO.inserirDadosVeiculo(dados);
    });
  }

  deletarDadosAlteracao(idVistoria: number): Promise<void> {
    return DependencyInjection.get(ILocalDatabase).transaction(() =>
      dao(VistoriaDadosVeiculoAlteracaoDAO).deletarDadosVeiculo(idVistoria),
    );
  }
}
