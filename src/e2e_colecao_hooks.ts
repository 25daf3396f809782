import { when } from 'mobx';
import { appNavigator } from './core/infra/modular/app_navigator';
import type { Injector } from './core/infra/modular/injector';
import { token } from './core/infra/modular/token';
import { AuthStoreToken } from './core/presentation/stores/auth_store';
import { AppRoutes } from './app_routes';
import { SucessoPostaVistoriaDTO } from './features/ordens_servico/domain/models/sucesso_posta_vistoria_dto';
import { VistoriasStoreToken } from './features/ordens_servico/presentation/stores/vistorias_store';

type TelaColecao = 'desclassificacaoAutomatica' | 'veiculoOriginal' | 'avaliadores';

/** What the open inspection lets the details screen offer, as the journeys read it. */
export interface ResumoColecao {
  readonly idVistoria: number;
  readonly desclassificacaoPronta: boolean;
  readonly desclassificadoAuto: boolean;
  readonly veiculoOriginalRespondido: boolean;
  readonly avaliadoresProntos: boolean;
  readonly totalPontos: number;
  /** Each group's score sum, by `idGrupo`. */
  readonly somas: Readonly<Record<number, number>>;
}

/**
 * The collection journeys' hooks, in test builds only: open a screen of the open inspection as
 * the details and group screens being built elsewhere do, read what the open inspection holds,
 * and send it through the inspection store.
 */
export interface E2EColecaoHooks {
  abrir(tela: TelaColecao): void;
  /** Opens the score checklist of the group, as the group screen does. */
  pontuar(idGrupo: number): void;
  resumo(): ResumoColecao | undefined;
  /** Starts the send; answers once it ended: "sucesso" or the failure's text. */
  enviar(): Promise<string>;
}

declare global {
  interface Window {
    __e2eColecao?: E2EColecaoHooks;
  }
}

export function installE2EColecaoHooks(i: Injector): E2EColecaoHooks {
  const store = i.get(VistoriasStoreToken);
  const aberta = () =>
    store.vistoriaAtual.state === 'fulfilled' ? store.vistoriaAtual.value : undefined;
  const hooks: E2EColecaoHooks = {
    abrir(tela) {
      void appNavigator.push(AppRoutes[tela]);
    },
    pontuar(idGrupo) {
      const grupo = aberta()?.grupos?.find((g) => g.idGrupo === idGrupo);
      if (!grupo) throw new Error(`The open inspection has no group ${idGrupo}`);
      void store.selecionaGrupo(grupo);
    },
    resumo() {
      const v = aberta();
      if (!v) return undefined;
      const minimo = i.get(AuthStoreToken).usuarioLogado?.numMinimoAvaliadores ?? 0;
      return {
        idVistoria: v.idVistoria,
        desclassificacaoPronta: v.desclassificacaoPronta,
        desclassificadoAuto: v.desclassificadoAuto,
        veiculoOriginalRespondido: v.dadosVeiculoOriginalAlterados !== undefined,
        avaliadoresProntos: v.avaliadoresProntos(minimo),
        totalPontos: v.totalPontos,
        somas: Object.fromEntries((v.grupos ?? []).map((g) => [g.idGrupo, g.somaPontosChecklist])),
      };
    },
    async enviar() {
      await store.postarVistoria();
      const envio = store.streamPostaVistoria;
      if (!envio) return 'nenhum envio';
      await when(() => envio.status === 'done');
      return envio.value instanceof SucessoPostaVistoriaDTO ? 'sucesso' : String(envio.error);
    },
  };
  window.__e2eColecao = hooks;
  return hooks;
}

export const E2EColecaoHooksToken = token<E2EColecaoHooks>('E2EColecaoHooks');
