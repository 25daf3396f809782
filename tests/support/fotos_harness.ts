import { LoginModel } from '../../src/core/domain/models/login_model';
import { INorvalisAPI } from '../../src/core/infra/api/tessaron/i_norvalis_api';
import type { NorvalisAPI } from '../../src/core/infra/api/tessaron/norvalis_api';
import { IFileStore } from '../../src/core/infra/files/i_file_store';
import { MemoryFileStore } from '../../src/core/infra/files/memory_file_store';
import { Bind, type Binding } from '../../src/core/infra/modular/binding';
import { ModularApp } from '../../src/core/infra/modular/modular_app';
import { Module } from '../../src/core/infra/modular/module';
import { ILocalDatabase } from '../../src/core/infra/sqlite/i_local_database';
import { OrdensServicoModule } from '../../src/features/ordens_servico/ordens_servico_module';
import { clienteDoStandIn, VISTORIADOR } from './vistorias_repositorio_harness';

export { VISTORIADOR };

/** A REST client on the stand-in, signed in unless told otherwise. */
export function clienteAssinado(
  base: string,
  login: LoginModel | null = VISTORIADOR,
): Promise<NorvalisAPI> {
  return clienteDoStandIn(base, login ?? undefined);
}

/**
 * The app's module tree around the inspection feature on the given database and client, with the
 * documents in memory unless another store is given. `trocas` are bound at the root, each in place
 * of the feature's own binding of the same token (a capability the test environment lacks) or
 * beside them. Dispose the app after the test.
 */
export function appDasFotos<F extends IFileStore = MemoryFileStore>(
  localDatabase: ILocalDatabase,
  client: INorvalisAPI,
  opcoes: { files?: F; trocas?: readonly Binding[] } = {},
) {
  const files = opcoes.files ?? (new MemoryFileStore() as IFileStore as F);
  const trocas = opcoes.trocas ?? [];
  class OrdensServicoComTrocas extends OrdensServicoModule {
    override get binds() {
      return super.binds.filter((b) => !trocas.some((t) => t.token.id === b.token.id));
    }
  }
  class Raiz extends Module {
    override get imports() {
      return [new OrdensServicoComTrocas()];
    }
    override get binds() {
      return [
        Bind.singleton(ILocalDatabase, () => localDatabase),
        Bind.singleton(INorvalisAPI, () => client),
        Bind.singleton(IFileStore, () => files),
        ...trocas,
      ];
    }
  }
  return { app: new ModularApp(new Raiz()), files };
}
