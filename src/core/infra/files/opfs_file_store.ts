/*
 * Maps document paths onto handles of the browser's origin-private file system. An operation first
 * splits and checks its path, then walks down from the root folder with `folder`, and asks
 * `entryKind` what sits under the last name before it reads, writes or removes. No handles are
 * kept between calls, so each call looks the path up afresh. Only writing and folder creation ask
 * for missing folders to be made; the other lookups leave them missing.
 */
import { DocumentPaths } from './document_paths';
import { FileStoreError } from './file_store_error';
import type { IFileStore } from './i_file_store';

/**
 * The documents in the origin-private file system, below a folder of their own, so that nothing
 * done here can reach the database pool beside it.
 */
export class OpfsFileStore implements IFileStore {
  constructor(private readonly rootName = 'documents') {}

  async exists(path: string): Promise<boolean> {
    const segments = DocumentPaths.segmentos(path);
    const nome = segments.pop();
    const parent = await this.folder(segments, false);
    if (!parent) return false;
    // The root has no name of its own; `folder` has just opened or created it, so it exists.
    if (nome === undefined) return true;
    return (await entryKind(parent, nome)) !== undefined;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const { pastas, nome } = DocumentPaths.entrada(path);
    const parent = await this.folder(pastas, true);
    if (!parent) throw FileStoreError.notAFolder(path);
    if ((await entryKind(parent, nome)) === 'directory') throw FileStoreError.notAFile(path);
    const writable = await (await parent.getFileHandle(nome, { create: true })).createWritable();
    try {
      await writable.write(new Uint8Array(data));
    } catch (error) {
      // Aborting drops what was written so far, so an earlier file at the path keeps its content.
      await writable.abort();
      throw error;
    }
    await writable.close();
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { pastas, nome } = DocumentPaths.entrada(path);
    const parent = await this.folder(pastas, false);
    const kind = parent ? await entryKind(parent, nome) : undefined;
    if (!parent || !kind) throw FileStoreError.notFound(path);
    if (kind !== 'file') throw FileStoreError.notAFile(path);
    const file = await (await parent.getFileHandle(nome)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async moveFile(from: string, to: string): Promise<void> {
    if (from === to) {
      // There is nothing to move, but the read still fails when there is no file at the path.
      await this.readFile(from);
      return;
    }
    // A written file replaces the old one only when it is closed, so `to` is never partial.
    await this.writeFile(to, await this.readFile(from));
    // Deleted last, so a failed read or write leaves the source in place.
    await this.deleteFile(from);
  }

  async createDirectory(path: string): Promise<void> {
    const folder = await this.folder(DocumentPaths.segmentos(path), true);
    if (!folder) throw FileStoreError.notAFolder(path);
  }

  async deleteFile(path: string): Promise<void> {
    await this.remove(path, 'file');
  }

  async deleteDirectory(path: string): Promise<void> {
    await this.remove(path, 'directory');
  }

  private async remove(path: string, kind: FileSystemHandleKind): Promise<void> {
    const { pastas, nome } = DocumentPaths.entrada(path);
    const parent = await this.folder(pastas, false);
    if (!parent) return;
    const found = await entryKind(parent, nome);
    if (!found) return;
    if (found !== kind) {
      throw kind === 'file' ? FileStoreError.notAFile(path) : FileStoreError.notAFolder(path);
    }
    // A folder with content can be removed only recursively.
    await parent.removeEntry(nome, { recursive: kind === 'directory' });
  }

  /** The folder at the path below the root; undefined when it (or a folder on the way) is missing. */
  private async folder(
    segments: readonly string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle | undefined> {
    let folder = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle(this.rootName, { create: true });
    for (const segment of segments) {
      try {
        folder = await folder.getDirectoryHandle(segment, { create });
      } catch (error) {
        // With `create` set, a missing folder is made, so undefined then means that a file stands
        // on the way; the callers report it as not a folder.
        if (isMissing(error)) return undefined;
        throw error;
      }
    }
    return folder;
  }
}

async function entryKind(
  folder: FileSystemDirectoryHandle,
  name: string,
): Promise<FileSystemHandleKind | undefined> {
  // A folder called `name` makes the file lookup fail with a type mismatch, which counts as
  // missing, so the loop goes on to the folder lookup and answers 'directory'.
  for (const get of [
    () => folder.getFileHandle(name),
    () => folder.getDirectoryHandle(name),
  ] as const) {
    try {
      return (await get()).kind;
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }
  return undefined;
}

/** The errors OPFS gives for "nothing there" and "something else there". */
function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}
