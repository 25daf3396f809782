import { PostaVistoriaDTO } from './posta_vistoria_dto';

/** The last item of a successful send; every success item equals every other. */
export class SucessoPostaVistoriaDTO extends PostaVistoriaDTO {
  equals(other: PostaVistoriaDTO): boolean {
    return other instanceof SucessoPostaVistoriaDTO;
  }
}
