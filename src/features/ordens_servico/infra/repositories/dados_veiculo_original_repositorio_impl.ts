/*
 * Saves edited original vehicle data and puts the inspection back to not sent. Both writes use the
 * inspection id carried by the same record and run in one local transaction.
 */
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import type { DadosVeiculoOriginalAlterados } from '../../domain/models/dados_veiculo_original_alterados';
import type { DadosVeiculoOriginalRepositorio } from '../../domain/repositories/dados_veiculo_original_repositorio';
import { DadosVeiculoOriginalAlteradosDAO } from '../dao/dados_veiculo_original_alterados_dao';
import { InfoVistoriaDAO } from '../dao/info_vistoria_dao';
import { dao } from './dao_lookup';

export class DadosVeiculoOriginalRepositorioImpl implements DadosVeiculoOriginalRepositorio {
  inserirDadosAlterados(dados: DadosVeiculoOriginalAlterados): Promise<void> {
    // One transaction for both writes: if the second fails, the new data do not stay behind with
    // the inspection still marked as sent.
    return DependencyInjection.get(ILocalDatabase).transaction(async () => {
      await dao(DadosVeiculoOriginalAlteradosDAO).inserirDadosVeiculo(dados);
      // Also when the send stores them as sent: the next send posts the evaluation again.
      await dao(InfoVistoriaDAO).setVistoriaNaoEnviada(dados.idVistoria);
    });
  }
}
