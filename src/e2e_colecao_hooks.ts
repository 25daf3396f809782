import type { Injector } from './core/infra/modular/injector';
import { token } from './core/infra/modular/token';
import { AuthStoreToken } from './core/presentation/stores/auth_store';
import { VistoriasStoreToken } from './features/ordens_servico/presentation/stores/vistorias_store';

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
 * The collection journeys' hooks, in test builds only: open a group's score checklist as the
 * group screen does, and read what the open inspection holds.
 */
export interface E2EColecaoHooks {
  /** Opens the score checklist of the group, as the group screen does. */
  pontuar(idGrupo: number): void;
  resumo(): ResumoColecao | undefined;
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
  };
  window.__e2eColecao = hooks;
  return hooks;
}

export const E2EColecaoHooksToken = token<E2EColecaoHooks>('E2EColecaoHooks');
