import type { IFileStore } from '../files/i_file_store';
import { DocumentPaths } from '../files/document_paths';
import type { ILocalDatabase } from './i_local_database';
import { SqlUtils } from './sql_utils';

/**
 * Wipes the local inspection data and the schedule cache: the tables first, then the whole "/vistorias" folder of the
 * documents. A failed database wipe changes nothing and leaves the files where they are.
 */
export async function limparBaseDados(
  localDatabase: ILocalDatabase,
  fileStore: IFileStore,
): Promise<void> {
  await new SqlUtils(localDatabase).limparBaseDados();
  if (await fileStore.exists(DocumentPaths.vistorias)) {
    await fileStore.deleteDirectory(DocumentPaths.vistorias);
  }
}
