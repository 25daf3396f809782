import { token } from '../modular/token';

/**
 * The application's documents: files and folders below one root, addressed by paths such as
 * "/vistorias/vis12/foto3.jpg" (see `DocumentPaths`). Nothing outside the root can be reached,
 * and the root itself can't be deleted. A malformed path fails with `InvalidArgumentException`.
 */
export interface IFileStore {
  /** Whether a file or folder exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Writes the file whole, replacing an earlier one; missing folders on the way are created. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** The file's bytes; fails when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  /**
   * Moves the file to the other path, replacing a file there, and creating missing folders on
   * the way; the file at `to` is always whole, the old one or the moved one. Fails when there is
   * no file at `from`.
   */
  moveFile(from: string, to: string): Promise<void>;
  /** Creates the folder and the missing ones on the way; does nothing when it exists. */
  createDirectory(path: string): Promise<void>;
  /** Deletes the file; does nothing when there is none. */
  deleteFile(path: string): Promise<void>;
  /** Deletes the folder with everything in it; does nothing when there is none. */
  deleteDirectory(path: string): Promise<void>;
}

export const IFileStore = token<IFileStore>('IFileStore');
