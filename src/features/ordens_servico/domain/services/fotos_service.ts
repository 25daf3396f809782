import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { DocumentPaths } from '../../../../core/infra/files/document_paths';
import { IGPSService } from '../../../../core/infra/gps/i_gps_service';
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import { apagarArquivosEnviados } from '../../infra/repositories/arquivos_enviados';
import { SituacaoFotos } from '../enums/situacao_fotos';
import { Foto } from '../models/foto';
import { FotoExtra } from '../models/foto_extra';
import type { FotoVistoria } from '../models/foto_vistoria';
import type { Vistoria } from '../models/vistoria';
import { IFotosExtrasRepositorio } from '../repositories/i_fotos_extras_repositorio';
import { IFotosRepositorio } from '../repositories/i_fotos_repositorio';
import { colocaNoLugar, descartaTemporario } from './arquivo_no_lugar';
import { ChecklistService } from './checklist_service';
import { PastaVistoria } from './pasta_vistoria';
import { postarFoto, postarFotoExtra } from './envio_fotos';

/** Stateless operations of the inspection; collaborators come from the container at each call. */
export class FotosService {
  /**
   * Compresses the picture into the slot's photo, stored as pending and not sent with the
   * position of this moment. The earlier picture and its row stay as they were until the new
   * row is stored: a failure of the position or of the write leaves them together.
   */
  static async salvarFoto(vistoria: Vistoria, slot: FotoVistoria, origem: string): Promise<Foto> {
    const destino = PastaVistoria.foto(await PastaVistoria.caminho(vistoria), slot.idImagem);
    const temporario = PastaVistoria.temporario(destino);
    let posicao: string;
    try {
      await ChecklistService._compressFotoAvaria(origem, temporario);
      posicao = (await DependencyInjection.get(IGPSService).getCurrentLocation()).toString();
    } catch (error) {
      await descartaTemporario(temporario);
      throw error;
    }
    const foto = new Foto({
      idVistoria: vistoria.idVistoria,
      idImagem: slot.idImagem,
      caminhoFoto: destino,
      geolocalizacao: posicao,
      situacaoFoto: SituacaoFotos.pendente,
      enviado: SimNao.nao,
    });
    const anterior = slot.foto;
    const fotos = DependencyInjection.get(IFotosRepositorio);
    await colocaNoLugar(
      temporario,
      async () => {
        await fotos.putFoto(foto);
        return destino;
      },
      () =>
        anterior ? fotos.putFoto(anterior) : fotos.deleteFoto(vistoria.idVistoria, slot.idImagem),
    );
    slot.foto = foto;
    return foto;
  }

  /** Marks the slot as not applicable (no file), with the position of this moment, not sent. */
  static async salvaFotoNaoAplica(vistoria: Vistoria, slot: FotoVistoria): Promise<Foto> {
    const slots = vistoria.listaFotos;
    const posicao = await DependencyInjection.get(IGPSService).getCurrentLocation();
    const foto = new Foto({
      idVistoria: vistoria.idVistoria,
      idImagem: slot.idImagem,
      geolocalizacao: posicao.toString(),
      situacaoFoto: SituacaoFotos.naoAplica,
      enviado: SimNao.nao,
    });
    await DependencyInjection.get(IFotosRepositorio).putFoto(foto);
    slot.foto = foto;
    const daLista = slots.find((s) => s.idImagem === slot.idImagem);
    if (daLista) daLista.foto = foto;
    return foto;
  }

  /**
   * Compresses the picture into a new or replaced extra photo. A new one (number 0) is numbered
   * when it is stored; the row is stored only with its file path, so a failed compression, a
   * failed position or a failed write stores nothing.
   */
  static async salvarFotoExtra(
    vistoria: Vistoria,
    fotoExtra: FotoExtra,
    origem: string,
  ): Promise<FotoExtra> {
    const pasta = await PastaVistoria.caminho(vistoria);
    const temporario = PastaVistoria.temporario(`${pasta}foto-extra`);
    let posicao: string;
    try {
      posicao = (await DependencyInjection.get(IGPSService).getCurrentLocation()).toString();
      await ChecklistService._compressFotoAvaria(origem, temporario);
    } catch (error) {
      await descartaTemporario(temporario);
      throw error;
    }
    // A stored one is put back as it was when its new picture can't be moved into place.
    const anterior = new FotoExtra({
      idVistoria: fotoExtra.idVistoria,
      idFotoExtra: fotoExtra.idFotoExtra,
      descricao: fotoExtra.descricao,
      caminhoImagem: fotoExtra.caminhoImagem,
      geolocalizacao: fotoExtra.geolocalizacao,
      enviado: fotoExtra.enviado,
    });
    const fotosExtras = DependencyInjection.get(IFotosExtrasRepositorio);
    try {
      await colocaNoLugar(
        temporario,
        () =>
          // Numbered and given its path in one transaction: no row without a file path is kept.
          DependencyInjection.get(ILocalDatabase).transaction(async () => {
            fotoExtra.caminhoImagem = '';
            fotoExtra.geolocalizacao = posicao;
            // A new picture is new content, to be sent even where the old one was.
            fotoExtra.enviado = SimNao.nao;
            await fotosExtras.putFotoExtra(fotoExtra);
            const destino = PastaVistoria.fotoExtra(pasta, fotoExtra.idFotoExtra);
            fotoExtra.caminhoImagem = destino;
            await fotosExtras.putFotoExtra(fotoExtra);
            return destino;
          }),
        () =>
          anterior.idFotoExtra === 0
            ? fotosExtras.deletarFotoExtra(fotoExtra.idVistoria, fotoExtra.idFotoExtra)
            : fotosExtras.putFotoExtra(anterior),
      );
    } catch (error) {
      Object.assign(fotoExtra, {
        idFotoExtra: anterior.idFotoExtra,
        caminhoImagem: anterior.caminhoImagem,
        geolocalizacao: anterior.geolocalizacao,
        enviado: anterior.enviado,
      });
      throw error;
    }
    return fotoExtra;
  }

  /** Deletes the slot's picture row and then, once that has committed, its file. */
  static async deletarFoto(vistoria: Vistoria, slot: FotoVistoria): Promise<void> {
    const caminhos = [
      slot.foto?.caminhoFoto,
      PastaVistoria.foto(DocumentPaths.pastaVistoria(slot.idVistoria), slot.idImagem),
    ];
    await DependencyInjection.get(IFotosRepositorio).deleteFoto(slot.idVistoria, slot.idImagem);
    slot.foto = undefined;
    const daLista = vistoria.listaFotosNRT?.find(
      (s) => s.idVistoria === slot.idVistoria && s.idImagem === slot.idImagem,
    );
    if (daLista) daLista.foto = undefined;
    await apagarArquivosEnviados(slot.idVistoria, semRepetir(caminhos));
  }

  /** Deletes the extra photo's row and then, once that has committed, its file. */
  static async deletarFotoExtra(vistoria: Vistoria, fotoExtra: FotoExtra): Promise<void> {
    const caminhos = [
      fotoExtra.caminhoImagem,
      PastaVistoria.fotoExtra(
        DocumentPaths.pastaVistoria(fotoExtra.idVistoria),
        fotoExtra.idFotoExtra,
      ),
    ];
    await DependencyInjection.get(IFotosExtrasRepositorio).deletarFotoExtra(
      fotoExtra.idVistoria,
      fotoExtra.idFotoExtra,
    );
    const lista = vistoria.listaFotosExtrasNRT ?? [];
    for (let i = lista.length - 1; i >= 0; i--) {
      if (lista[i]?.idFotoExtra === fotoExtra.idFotoExtra) lista.splice(i, 1);
    }
    await apagarArquivosEnviados(fotoExtra.idVistoria, semRepetir(caminhos));
  }

  static readonly postarFoto = postarFoto;
  static readonly postarFotoExtra = postarFotoExtra;
}

function semRepetir(caminhos: readonly (string | undefined)[]): string[] {
  return [...new Set(caminhos.filter((c): c is string => c !== undefined && c !== ''))];
}
