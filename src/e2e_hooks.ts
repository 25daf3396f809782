import { when } from 'mobx';
import { AppRoutes } from './app_routes';
import { appNavigator } from './core/infra/modular/app_navigator';
import { DependencyInjection } from './core/infra/modular/dependency_injection';
import { routeRef } from './core/infra/modular/route_ref';
import { textoDoErro } from './core/presentation/operacao/texto_do_erro';
import { FiltroListaOS } from './features/ordens_servico/domain/models/filtro_lista_os';
import { IVistoriaRepositorio } from './features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { SucessoPostaVistoriaDTO } from './features/ordens_servico/domain/models/sucesso_posta_vistoria_dto';
import { VistoriasStoreToken } from './features/ordens_servico/presentation/stores/vistorias_store';

/**
 * Test builds only: steps a journey takes through screens other work still builds (the list's
 * download and opening, the details screen's send), on the same store and navigator the screens
 * use.
 */
export interface E2EHooks {
  /** Downloads the first list page, shows the list and opens the inspection's details. */
  abrirVistoria(idVistoria: number): Promise<void>;
  /** Pushes the screen at this full path. */
  push(path: string): void;
  /**
   * Sends the open inspection; answers "sucesso" or the failure's text once the send ended. After
   * a success the inspection is read again from the device, as opening it again would.
   */
  postarVistoria(): Promise<string>;
}

declare global {
  interface Window {
    norvalisE2E?: E2EHooks;
  }
}

export function installE2EHooks(target: Window): void {
  target.norvalisE2E = {
    async abrirVistoria(idVistoria) {
      await DependencyInjection.get(IVistoriaRepositorio).buscarVistoriasAPI(
        FiltroListaOS.empty.copyWith({ pagina: 1 }),
      );
      void appNavigator.push(AppRoutes.vistorias);
      await DependencyInjection.get(VistoriasStoreToken).detalhesVistoria(idVistoria);
    },
    push(path) {
      void appNavigator.push(routeRef(path));
    },
    async postarVistoria() {
      const store = DependencyInjection.get(VistoriasStoreToken);
      await store.postarVistoria();
      const stream = store.streamPostaVistoria;
      if (!stream) return 'nenhum envio';
      await when(() => stream.status === 'done');
      if (stream.hasError) return textoDoErro(stream.error);
      if (!(stream.value instanceof SucessoPostaVistoriaDTO)) return 'interrompido';
      await store.reloadVistoria();
      return 'sucesso';
    },
  };
}
