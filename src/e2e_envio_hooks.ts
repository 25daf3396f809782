import { when } from 'mobx';
import { appNavigator } from './core/infra/modular/app_navigator';
import { DependencyInjection } from './core/infra/modular/dependency_injection';
import { routeRef } from './core/infra/modular/route_ref';
import { textoDoErro } from './core/presentation/operacao/texto_do_erro';
import { SucessoPostaVistoriaDTO } from './features/ordens_servico/domain/models/sucesso_posta_vistoria_dto';
import { VistoriasStoreToken } from './features/ordens_servico/presentation/stores/vistorias_store';

/**
 * Test builds only (`window.norvalisE2E`): steps a journey takes through screens other work still builds (a screen
 * reached by its path, the details screen's send), on the same store and navigator the screens
 * use.
 */
export interface EnvioE2EHooks {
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
    norvalisE2E?: EnvioE2EHooks;
  }
}

export function installEnvioE2EHooks(target: Window): void {
  target.norvalisE2E = {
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
