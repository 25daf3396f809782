import { IFileStore } from '../../../../core/infra/files/i_file_store';
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';

/**
 * Puts a new picture, already written at `temporario`, in its place only once `guardaLinha` has
 * stored the row that names it (and answered that path): a failure on the way leaves the earlier
 * picture and its row together, and the waiting file is removed. When the move itself fails,
 * `desfazLinha` puts the earlier row back before the failure goes on.
 */
export async function colocaNoLugar(
  temporario: string,
  guardaLinha: () => Promise<string>,
  desfazLinha: () => Promise<void>,
): Promise<void> {
  const files = DependencyInjection.get(IFileStore);
  let destino: string;
  try {
    destino = await guardaLinha();
  } catch (error) {
    await descartaTemporario(temporario);
    throw error;
  }
  try {
    await files.moveFile(temporario, destino);
  } catch (error) {
    try {
      await desfazLinha();
    } catch {
      // The move's failure is the one the inspector must see; the new row names the old file.
    }
    await descartaTemporario(temporario);
    throw error;
  }
}

/** Removes a picture that will not be used; one that can't be removed only costs space. */
export async function descartaTemporario(temporario: string): Promise<void> {
  try {
    await DependencyInjection.get(IFileStore).deleteFile(temporario);
  } catch {
    // An orphan file in the inspection's folder goes with the folder.
  }
}
