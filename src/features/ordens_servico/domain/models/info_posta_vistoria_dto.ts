import { PostaVistoriaDTO } from './posta_vistoria_dto';

/** A progress step of the send: its text and, for counted steps, a fraction from 0 to 1. */
export class InfoPostaVistoriaDTO extends PostaVistoriaDTO {
  constructor(
    readonly mensagemProgresso: string,
    readonly progresso?: number,
  ) {
    super();
  }

  equals(other: PostaVistoriaDTO): boolean {
    return (
      other instanceof InfoPostaVistoriaDTO &&
      other.mensagemProgresso === this.mensagemProgresso &&
      other.progresso === this.progresso
    );
  }
}
