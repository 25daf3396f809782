import { makeAutoObservable, reaction } from 'mobx';
import { Disposers } from '../../../../../core/infra/modular/disposers';
import type { ScreenController } from '../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../core/infra/modular/token';
import type { SnackBar } from '../../../../../core/presentation/hosts/global_scaffold';

/** The pages of the home screen, in the order of the bottom bar. */
export const HomePages = { menu: 0, home: 1, usuario: 2, sobre: 3 } as const;

/** How long the page view takes to move to a page, at a constant speed. */
export const DURACAO_TROCA_PAGINA_MS = 150;

/** Animation frames: the browser's by default; a frame is handed the current time in ms. */
export interface FrameScheduler {
  request(frame: (agora: number) => void): number;
  cancel(id: number): void;
}

const framesDoNavegador: FrameScheduler = {
  request: (frame) => requestAnimationFrame(frame),
  cancel: (id) => {
    cancelAnimationFrame(id);
  },
};

export interface HomeControllerDependencies {
  /** What the screen needs of `AgendaVistoriadorStore`. */
  readonly agenda: {
    readonly erroApi: string | undefined;
    setDataAtual(data: Date): void;
  };
  /** The app-wide message bars (`GlobalScaffold`). */
  readonly scaffold: {
    showSnackBar(bar: SnackBar): void;
    clearAllSnackBars(): void;
  };
  readonly agora?: () => Date;
  readonly frames?: FrameScheduler;
}

/**
 * The home screen's state, one per entry: today's query, the message bar of every schedule
 * failure while the screen is in the stack, and the page view's position, which moves only
 * through the bottom bar.
 */
export class HomeController implements ScreenController {
  /** Where the page view stands, in pages; between two whole pages while it moves. */
  posicao: number = HomePages.home;
  private animacao: number | undefined;
  private readonly disposers = new Disposers();

  constructor(private readonly deps: HomeControllerDependencies) {
    makeAutoObservable<this, 'deps' | 'disposers' | 'animacao' | 'frames' | 'agora'>(
      this,
      { deps: false, disposers: false, animacao: false, frames: false, agora: false },
      { autoBind: true },
    );
  }

  /** The bar item to highlight: the page the view is nearest to, also while it moves. */
  get paginaDestacada(): number {
    return Math.round(this.posicao);
  }

  enter(): void {
    this.atualizar();
    // Not at registration: only a change to a failure text shows a bar, each failure its own.
    this.disposers.add(
      reaction(
        () => this.deps.agenda.erroApi,
        (erro) => {
          if (erro === undefined) return;
          this.deps.scaffold.showSnackBar({
            message: erro,
            action: {
              label: 'Ok',
              onPressed: () => {
                this.deps.scaffold.clearAllSnackBars();
              },
            },
          });
        },
      ),
    );
    this.disposers.add(() => {
      this.pararAnimacao();
    });
  }

  /** Queries today's appointments again, without waiting for the answer. */
  atualizar(): void {
    this.deps.agenda.setDataAtual(this.agora());
  }

  /** Moves the page view to the page `index` in 150 ms, linearly. */
  abreTelaNavigationBar(index: number): void {
    this.pararAnimacao();
    const frames = this.frames;
    const de = this.posicao;
    let inicio: number | undefined;
    const passo = (agora: number) => {
      inicio ??= agora;
      const t = Math.min(1, (agora - inicio) / DURACAO_TROCA_PAGINA_MS);
      this.setPosicao(de + (index - de) * t);
      this.animacao = t < 1 ? frames.request(passo) : undefined;
    };
    this.animacao = frames.request(passo);
  }

  dispose(): void {
    this.disposers.dispose();
  }

  private setPosicao(posicao: number): void {
    this.posicao = posicao;
  }

  private pararAnimacao(): void {
    if (this.animacao !== undefined) this.frames.cancel(this.animacao);
    this.animacao = undefined;
  }

  private get frames(): FrameScheduler {
    return this.deps.frames ?? framesDoNavegador;
  }

  private agora(): Date {
    return this.deps.agora?.() ?? new Date();
  }
}

export const HomeControllerToken = token<HomeController>('HomeController');
