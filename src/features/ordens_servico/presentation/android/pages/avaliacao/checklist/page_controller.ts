import { makeAutoObservable } from 'mobx';

/** What the page view offers to be moved by code: the swipeable pages' own instance. */
export interface PaginasDeslizantes {
  slideTo(pagina: number, duracaoMs: number): void;
}

/**
 * The item pages' position as code moves it: the start page for the view, and the page last
 * asked for. The view attaches itself while it is shown.
 */
export class PageController {
  /** The page last asked for by `animateToPage`; the start page until then. */
  pagina: number;
  private view: PaginasDeslizantes | undefined = undefined;

  constructor(readonly initialPage: number) {
    this.pagina = initialPage;
    makeAutoObservable<this, 'view'>(this, { view: false, initialPage: false }, { autoBind: true });
  }

  attach(view: PaginasDeslizantes | undefined): void {
    this.view = view;
  }

  animateToPage(pagina: number, duracaoMs: number): void {
    this.pagina = pagina;
    this.view?.slideTo(pagina, duracaoMs);
  }
}
