import { DocumentPaths } from '../../../../core/infra/files/document_paths';
import { IFileStore } from '../../../../core/infra/files/i_file_store';
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';

/** Whether the path names a file strictly inside the inspection's own folder. */
export function dentroDaPasta(idVistoria: number, caminho: string | undefined): boolean {
  if (!caminho || caminho.endsWith('/')) return false;
  let segmentos: string[];
  try {
    segmentos = DocumentPaths.segmentos(caminho);
  } catch {
    // A malformed path names nothing of ours.
    return false;
  }
  const pasta = DocumentPaths.segmentos(DocumentPaths.pastaVistoria(idVistoria));
  return segmentos.length > pasta.length && pasta.every((nome, i) => segmentos[i] === nome);
}

/**
 * Deletes the files of records whose rows are already gone (their transaction has committed),
 * one at a time: only files inside the inspection's own folder, never a folder. A file that
 * can't be deleted stays; nothing points at it any more, and the send goes on.
 */
export async function apagarArquivosEnviados(
  idVistoria: number,
  caminhos: readonly string[],
): Promise<void> {
  const files = DependencyInjection.get(IFileStore);
  for (const caminho of caminhos) {
    if (!dentroDaPasta(idVistoria, caminho)) continue;
    try {
      await files.deleteFile(caminho);
    } catch {
      // Left on disk: an orphan file costs space, never a record.
      continue;
    }
  }
}

/**
 * Runs the upload with the picture's bytes read from the file store at that moment, and lets
 * them go afterwards, so a loaded inspection never holds its pictures in memory.
 */
export async function comBytesDoArquivo<T>(
  modelo: { bytes: Uint8Array | undefined },
  caminho: string | undefined,
  envio: () => Promise<T>,
): Promise<T> {
  try {
    if (caminho) modelo.bytes = await DependencyInjection.get(IFileStore).readFile(caminho);
    return await envio();
  } finally {
    modelo.bytes = undefined;
  }
}
