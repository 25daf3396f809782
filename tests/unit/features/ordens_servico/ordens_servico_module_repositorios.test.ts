/*
 * Checks that the module builds the expected class for each token in a table, and that each of
 * those bindings is an exported factory. Before each case the setup fills a new scope with a test
 * database, an API client and the binds of a new module. A case then looks at its binding from two
 * sides: as an entry in the module's list, and through what the scope returns when asked for the
 * token. Both sides matter, since the entry tells the lifetime while only resolving shows the
 * class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INorvalisAPI } from '../../../../src/core/infra/api/tessaron/i_norvalis_api';
import { NorvalisAPI } from '../../../../src/core/infra/api/tessaron/norvalis_api';
import { Bind } from '../../../../src/core/infra/modular/binding';
import { ModuleScope } from '../../../../src/core/infra/modular/module_scope';
import { ILocalDatabase } from '../../../../src/core/infra/sqlite/i_local_database';
import { testDatabase } from '../../../support/test_database';
import type { Token } from '../../../../src/core/infra/modular/token';
import { DadosVeiculoOriginalRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/dados_veiculo_original_repositorio';
import { FotosModeloRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/fotos_modelo_repositorio';
import { IAssinaturasRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_assinaturas_repositorio';
import { IDadosItemChecklistRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_dados_item_checklist_repositorio';
import { IDesclassificacaoRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_desclassificacao_repositorio';
import { IEtiquetaQRCodeRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_etiqueta_qr_code_repositorio';
import { IFotosExtrasRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_fotos_extras_repositorio';
import { IFotosRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_fotos_repositorio';
import { IFotosVistoriaRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_fotos_vistoria_repositorio';
import { IInfoVistoriaRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_info_vistoria_repositorio';
import { IItensChecklistRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_itens_checklist_repositorio';
import { IRespostasDesclassificacaoRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_respostas_desclassificacao_repositorio';
import { ISubgruposRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_subgrupos_repositorio';
import { IVistoriasDadosVeiculosRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_vistorias_dados_veiculos_repositorio';
import { AssinaturasRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/assinaturas_repositorio';
import { DadosItemChecklistRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/dados_item_checklist_repositorio';
import { DadosVeiculoOriginalRepositorioImpl } from '../../../../src/features/ordens_servico/infra/repositories/dados_veiculo_original_repositorio_impl';
import { DesclassificacaoRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/desclassificacao_repositorio';
import { EtiquetaQRCodeRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/etiqueta_qr_code_repositorio';
import { FotosExtrasRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/fotos_extras_repositorio';
import { FotosModeloRepositorioImpl } from '../../../../src/features/ordens_servico/infra/repositories/fotos_modelo_repositorio_impl';
import { FotosRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/fotos_repositorio';
import { FotosVistoriaRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/fotos_vistoria_repositorio';
import { InfoVistoriaRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/info_vistoria_repositorio';
import { ItensChecklistRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/itens_checklist_repositorio';
import { RespostasDesclassificacaoRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/respostas_desclassificacao_repositorio';
import { SubgruposRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/subgrupos_repositorio';
import { VistoriasDadosVeiculosRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/vistorias_dados_veiculos_repositorio';
import { AvaliadoresRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/avaliadores_repositorio';
import { AvaliadoresAPI } from '../../../../src/features/ordens_servico/infra/api/avaliadores_api';
import { AvaliadoresAPIImpl } from '../../../../src/features/ordens_servico/infra/api/avaliadores_api_impl';
import { AvaliadoresRepositorioImpl } from '../../../../src/features/ordens_servico/infra/repositories/avaliadores_repositorio_impl';
import { OrdensServicoModule } from '../../../../src/features/ordens_servico/ordens_servico_module';

/**
 * Each row pairs a token with the class that must come out of the scope for it. The constructor
 * type accepts abstract classes and, through never, constructors with any parameter list, because
 * the table only serves instance checks and never calls new. The cases come from this table alone,
 * so a binding added to the module stays unchecked here until it gets a row.
 */
const REPOSITORIOS: [Token<unknown>, abstract new (...args: never) => unknown][] = [
  [IFotosRepositorio, FotosRepositorio],
  [IFotosVistoriaRepositorio, FotosVistoriaRepositorio],
  [IAssinaturasRepositorio, AssinaturasRepositorio],
  [IInfoVistoriaRepositorio, InfoVistoriaRepositorio],
  [IEtiquetaQRCodeRepositorio, EtiquetaQRCodeRepositorio],
  [IRespostasDesclassificacaoRepositorio, RespostasDesclassificacaoRepositorio],
  [IVistoriasDadosVeiculosRepositorio, VistoriasDadosVeiculosRepositorio],
  [DadosVeiculoOriginalRepositorio, DadosVeiculoOriginalRepositorioImpl],
  [IItensChecklistRepositorio, ItensChecklistRepositorio],
  [ISubgruposRepositorio, SubgruposRepositorio],
  [IDesclassificacaoRepositorio, DesclassificacaoRepositorio],
  [IFotosExtrasRepositorio, FotosExtrasRepositorio],
  [IDadosItemChecklistRepositorio, DadosItemChecklistRepositorio],
  [FotosModeloRepositorio, FotosModeloRepositorioImpl],
  [AvaliadoresRepositorio, AvaliadoresRepositorioImpl],
  [AvaliadoresAPI, AvaliadoresAPIImpl],
];

/**
 * Assigned anew before each case, so no case resolves from a scope that another one has used.
 */
let scope: ModuleScope;

beforeEach(async () => {
  // Replaces console.log with a function that does nothing, which keeps log output of the setup
  // and the resolved classes out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Awaited before any registration, because the database binding below hands out a property of
  // this result.
  const db = await testDatabase();
  scope = new ModuleScope('teste');
  // The database and the API client are registered here by the test itself, beside the module's
  // binds, so that constructors can be given them when a token is resolved.
  scope.register(Bind.singleton(ILocalDatabase, () => db.localDatabase));
  scope.register(Bind.singleton(INorvalisAPI, () => new NorvalisAPI()));
  // Registers the whole list and not just the tokens of the table, so a repository that depends on
  // another bind of the module can still be built.
  for (const binding of new OrdensServicoModule().binds) scope.register(binding);
});

// Gives console.log its real implementation back, so the spy does not outlive the case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("OrdensServicoModule: the repositories of the inspector's records", () => {
  // The token's name is put first because %s in the title takes the first element of each row. The
  // as const keeps each row a tuple, which gives the callback's three parameters their own types.
  it.each(REPOSITORIOS.map(([token, impl]) => [token.name, token, impl] as const))(
    'exports %s as a factory of its implementation',
    (_nome, token, impl) => {
      // Tokens are compared by identity, so a different token with the same name would not match.
      // Without a match find returns undefined, and the next expectation fails instead of passing
      // unnoticed.
      const binding = new OrdensServicoModule().binds.find((b) => b.token === token);
      // Only these two fields are compared; others on the binding may change without failing the
      // case.
      expect(binding).toMatchObject({ lifetime: 'factory', exported: true });
      const primeiro = scope.get(token);
      expect(primeiro).toBeInstanceOf(impl);
      // A second request must give another object. A singleton would return the first one again
      // and fail here, even with the right class.
      expect(scope.get(token)).not.toBe(primeiro);
    },
  );
});
