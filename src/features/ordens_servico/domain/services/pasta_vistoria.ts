import { DocumentPaths } from '../../../../core/infra/files/document_paths';
import { IFileStore } from '../../../../core/infra/files/i_file_store';
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import { InfoVistoria } from '../models/info_vistoria';
import { IInfoVistoriaRepositorio } from '../repositories/i_info_vistoria_repositorio';
import type { Vistoria } from '../models/vistoria';

let temporarios = 0;

/** The inspection's folder and the names of the files in it; every id is checked to be an integer. */
export const PastaVistoria = {
  /**
   * The inspection's own folder, created when missing. A bookkeeping row that names another
   * folder is moved to this one: files are only ever written inside the inspection's folder.
   */
  async caminho(vistoria: Vistoria): Promise<string> {
    const pasta = DocumentPaths.pastaVistoria(vistoria.idVistoria);
    const info = vistoria.infoVistoria;
    const files = DependencyInjection.get(IFileStore);
    if (info?.caminhoPasta === pasta && (await files.exists(pasta))) return pasta;
    await files.createDirectory(pasta);
    if (info && info.caminhoPasta !== pasta) {
      await DependencyInjection.get(IInfoVistoriaRepositorio).putInfoVistoria(
        new InfoVistoria({
          idVistoria: info.idVistoria,
          caminhoPasta: pasta,
          enviado: info.enviado,
        }),
      );
      info.caminhoPasta = pasta;
    }
    return pasta;
  },

  foto(pasta: string, idImagem: number): string {
    return `${pasta}foto${DocumentPaths.idSegura(idImagem)}.jpg`;
  },

  fotoExtra(pasta: string, idFotoExtra: number): string {
    return `${pasta}foto-extra${DocumentPaths.idSegura(idFotoExtra)}.jpg`;
  },

  avaria(pasta: string, idGrupo: number, idChecklist: number): string {
    return `${pasta}avaria${DocumentPaths.idSegura(idGrupo)}-${DocumentPaths.idSegura(idChecklist)}.jpg`;
  },

  assinatura(pasta: string): string {
    return `${pasta}assinatura.jpg`;
  },

  /** A name of its own beside `base`, where a new picture waits until its row is stored. */
  temporario(base: string): string {
    temporarios += 1;
    return `${base}.${Date.now().toString(36)}-${temporarios.toString(36)}.tmp`;
  },
};
