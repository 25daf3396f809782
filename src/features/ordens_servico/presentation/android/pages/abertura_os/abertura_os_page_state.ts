import { flow, makeObservable, observable, action, reaction } from 'mobx';
import type { IPromiseBasedObservable } from 'mobx-utils';
import type { EnumeratorInterface } from '../../../../../../core/domain/enums/enumerator_interface';
import { SimNao } from '../../../../../../core/domain/enums/sim_nao';
import { TipoVeiculo } from '../../../../../../core/domain/enums/tipo_veiculo';
import { Optional } from '../../../../../../core/domain/models/optional';
import { Disposers, isCancelled } from '../../../../../../core/infra/modular/disposers';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../core/infra/modular/token';
import { Utils } from '../../../../../../core/infra/utils/utils';
import type { IDialogs } from '../../../../../../core/presentation/dialogs/i_dialogs';
import {
  EstadoOperacao,
  type TextosOperacao,
} from '../../../../../../core/presentation/operacao/estado_operacao';
import { textoDoErro } from '../../../../../../core/presentation/operacao/texto_do_erro';
import type { OrdemServico } from '../../../../domain/models/ordem_servico';
import type { RetornoValidaCriacaoOS } from '../../../../domain/models/retorno_valida_criacao_os';
import type { AberturaOSController } from './abertura_os_controller';

export const TITULO_ERRO = 'Erro';
export const OS_ABERTA = 'OS aberta com sucesso!';
export const NAO_E_POSSIVEL_ABRIR = 'Não é possível abrir esta OS';
export const INFORME_TIPO_VEICULO = 'Informe o tipo de veículo!';
export const PLACA_OBRIGATORIA = 'Placa é obrigatório';
export const PLACA_INVALIDA = 'Placa inválida';

/** The vehicle types an order may have, in the dialog's order. */
export const TIPOS_VEICULO_ORDEM: readonly TipoVeiculo[] = [TipoVeiculo.carro, TipoVeiculo.moto];

/** The plate field's rule: its message, or nothing when the text is acceptable. */
export function validarCampoPlaca(texto: string): string | undefined {
  if (Utils.isNullOrEmpty(texto)) return PLACA_OBRIGATORIA;
  if (!Utils.placaValida(texto)) return PLACA_INVALIDA;
  return undefined;
}

export interface AberturaOSPageDeps {
  readonly controller: AberturaOSController;
  /** What the screen needs of `VistoriasStore`: the creation and its future. */
  readonly vistorias: {
    readonly futureCriarOrdemServico: IPromiseBasedObservable<void> | undefined;
    criarOrdemServico(ordem: OrdemServico): Promise<void>;
  };
  readonly dialogs: IDialogs;
  /** `DialogDropdown.show`: the value chosen, however the dialog closed. */
  readonly escolher: <T extends EnumeratorInterface>(
    inicial: T | undefined,
    titulo: string,
    valores: readonly T[],
  ) => Promise<T | undefined>;
  /** The plate confirmation: true for "Sim", false for "Não", nothing when dismissed. */
  readonly confirmaPlaca: (tipoVeiculo: TipoVeiculo, placa: string) => Promise<boolean | undefined>;
  /** Opens the plate camera; the photo's path, or nothing when the inspector came back. */
  readonly abrirCameraPlaca: (tipoVeiculo: TipoVeiculo) => Promise<string | undefined>;
}

const TEXTOS_CRIACAO = {
  processando: 'Aguarde abertura da OS . . .',
  erroPadrao: 'Erro ao abrir OS!',
};
const TEXTOS_LEITURA = {
  processando: 'Processando . . .',
  erroPadrao: 'Erro ao executar leitura!',
};
const TEXTOS_VALIDACAO = {
  processando: 'Processando . . .',
  erroPadrao: 'Erro ao verificar criação OS!',
};

/**
 * The order-opening screen's state, one per visit: the one panel over the screen following the
 * creation, the plate reading and the validation, the plate field's message, the choices of the
 * form and the two roads ("Abrir OS" and the plate photo).
 */
export class AberturaOSPageState implements ScreenController {
  /** The one panel over the screen. */
  readonly operacao = new EstadoOperacao();
  /** The plate field's message, set only when "Abrir OS" asks the form to validate. */
  erroPlaca: string | undefined = undefined;
  private entry: ScreenEntry | undefined;
  private readonly disposers = new Disposers();

  constructor(private readonly deps: AberturaOSPageDeps) {
    makeObservable<this, 'setErroPlaca'>(this, {
      erroPlaca: observable,
      setErroPlaca: action,
    });
  }

  get controller(): AberturaOSController {
    return this.deps.controller;
  }

  enter(entry: ScreenEntry): void {
    this.entry = entry;
    const { controller, vistorias } = this.deps;
    // None of them runs for the futures already there: a creation finished on an earlier visit
    // shows nothing.
    this.disposers.add(
      reaction(
        () => vistorias.futureCriarOrdemServico,
        (future) => {
          if (future) {
            this.acompanhar(future, {
              ...TEXTOS_CRIACAO,
              sucesso: OS_ABERTA,
              aoFecharSucesso: () => {
                this.entry?.pop();
              },
            });
          }
        },
      ),
    );
    this.disposers.add(
      reaction(
        () => controller.futureProcessaOCR,
        (future) => {
          this.acompanhar(future, TEXTOS_LEITURA);
        },
      ),
    );
    this.disposers.add(
      reaction(
        () => controller.futureValidaCriacaoOS,
        (future) => {
          const seguido = this.acompanhar(future, TEXTOS_VALIDACAO);
          seguido.then(
            (retorno) => {
              // Another operation took over the panel: this reply is no longer the screen's.
              if (this.operacao.future === seguido) this.executar(this.tratarRetorno(retorno));
            },
            () => undefined,
          );
        },
      ),
    );
  }

  dispose(): void {
    this.operacao.fechar();
    this.disposers.dispose();
  }

  setTipoVistoria(): void {
    this.executar(this.escolherTipoVistoria());
  }

  setTipoVeiculo(): void {
    this.executar(this.escolherTipoVeiculo());
  }

  /** Every edit of the plate field. */
  setPlaca(texto: string): void {
    const { controller } = this.deps;
    controller.placaController.setText(texto);
    controller.setOrdemServico(controller.ordem.copyWith({ placa: texto }));
  }

  abrirOS(): void {
    this.executar(this.pressionarAbrirOS());
  }

  lerPlacaDaFoto(): void {
    this.executar(this.leituraDaFoto());
  }

  private setErroPlaca(erro: string | undefined): void {
    this.erroPlaca = erro;
  }

  /** Follows a future on the panel; answers the panel's own future of it. */
  private acompanhar<T>(
    future: IPromiseBasedObservable<T>,
    textos: TextosOperacao,
  ): IPromiseBasedObservable<T> {
    return this.operacao.acompanhar(Promise.resolve(future), textos);
  }

  /**
   * Runs one road of the screen as a flow the screen's disposal cancels; a failure of its own
   * (not shown by a panel) goes to the error dialog, never unhandled.
   */
  private executar(road: Generator<unknown, void>): void {
    const running = this.disposers.flow(flow(() => road)());
    running.catch((error: unknown) => {
      if (isCancelled(error)) return;
      return this.deps.dialogs.erro(TITULO_ERRO, textoDoErro(error));
    });
  }

  private *escolherTipoVistoria(): Generator<unknown, void> {
    const { controller } = this.deps;
    const tipos = controller.tiposDeVistoria;
    const atual = tipos.find((t) => t.idTipoVistoria === controller.ordem.idTipoVistoria);
    const escolhido = (yield this.deps.escolher(atual, 'Tipo de vistoria', tipos)) as
      (typeof tipos)[number] | undefined;
    if (escolhido) {
      controller.setOrdemServico(
        controller.ordem.copyWith({ idTipoVistoria: escolhido.idTipoVistoria }),
      );
    }
  }

  private *escolherTipoVeiculo(): Generator<unknown, void> {
    const { controller } = this.deps;
    // Opened on the type already chosen: the dialog answers its value however it is closed, so
    // a dismissal keeps that type instead of turning it into the first one offered.
    const escolhido = (yield this.deps.escolher(
      controller.ordem.tipoVeiculo,
      'Tipo de Veículo',
      TIPOS_VEICULO_ORDEM,
    )) as TipoVeiculo | undefined;
    if (escolhido) {
      controller.setOrdemServico(
        controller.ordem.copyWith({ tipoVeiculo: Optional.of(escolhido) }),
      );
    }
  }

  private *pressionarAbrirOS(): Generator<unknown, void> {
    const { controller, dialogs } = this.deps;
    const erroPlaca = validarCampoPlaca(controller.placaController.text);
    this.setErroPlaca(erroPlaca);
    const regra = controller.ordem.validate();
    if (regra !== undefined) {
      yield dialogs.erro(TITULO_ERRO, regra);
      return;
    }
    // A plate the field refuses is never sent to the server.
    if (erroPlaca !== undefined) {
      yield dialogs.erro(TITULO_ERRO, erroPlaca);
      return;
    }
    // Not waited for: the validation's panel follows it, and shows its failure.
    controller.validarCriacaoOS().catch(() => undefined);
  }

  private *leituraDaFoto(): Generator<unknown, void> {
    const { controller, dialogs } = this.deps;
    const tipoVeiculo = controller.ordem.tipoVeiculo;
    if (tipoVeiculo === undefined) {
      yield dialogs.erro(TITULO_ERRO, INFORME_TIPO_VEICULO);
      return;
    }
    const caminho = (yield this.deps.abrirCameraPlaca(tipoVeiculo)) as string | undefined;
    if (Utils.isNullOrEmpty(caminho)) return;
    let placa: string;
    try {
      placa = (yield controller.processaFoto(caminho as string)) as string;
    } catch (error) {
      if (isCancelled(error)) throw error;
      // The reading's panel shows the failure.
      return;
    }
    if (Utils.isNullOrEmpty(placa)) return;
    const tipo = controller.ordem.tipoVeiculo ?? tipoVeiculo;
    const confirmada = (yield this.deps.confirmaPlaca(tipo, placa)) as boolean | undefined;
    if (confirmada !== true) return;
    this.setPlaca(placa);
  }

  private *tratarRetorno(retorno: RetornoValidaCriacaoOS | undefined): Generator<unknown, void> {
    const { dialogs } = this.deps;
    if (retorno === undefined) {
      yield dialogs.erro(TITULO_ERRO, NAO_E_POSSIVEL_ABRIR);
      return;
    }
    const permitido = retorno.permitido === SimNao.sim;
    if (retorno.mensagem === undefined) {
      if (permitido) this.criar();
      else yield dialogs.erro(TITULO_ERRO, NAO_E_POSSIVEL_ABRIR);
      return;
    }
    if (!permitido) {
      yield dialogs.erro('Não permitido', retorno.mensagem);
      return;
    }
    const sim = (yield dialogs.confirma('Confirmação', retorno.mensagem)) as boolean;
    if (sim) this.criar();
  }

  private criar(): void {
    const { controller, vistorias } = this.deps;
    // The creation's panel follows the store's future; the call itself completes at once.
    vistorias.criarOrdemServico(controller.ordem).catch(() => undefined);
  }
}

export const AberturaOSPageStateToken = token<AberturaOSPageState>('AberturaOSPageState');
