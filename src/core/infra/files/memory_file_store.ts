/*
 * Keeps a tree of folders and files in nested maps below one root that is never replaced. The
 * public methods do their work inside `settle`, path check included, so it runs at once and its
 * outcome comes back as a promise. Reading, removing and existence checks look entries up with
 * `find`, which creates nothing, while writing and folder creation go through `folderAt`, which
 * fills in missing folders.
 */
import { DocumentPaths } from './document_paths';
import { FileStoreError } from './file_store_error';
import type { IFileStore } from './i_file_store';

interface Folder {
  readonly kind: 'folder';
  readonly children: Map<string, Entry>;
}

interface StoredFile {
  readonly kind: 'file';
  readonly data: Uint8Array;
}

type Entry = Folder | StoredFile;

/** The documents in memory, for tests: the same paths and rules as the OPFS store. */
export class MemoryFileStore implements IFileStore {
  private readonly root: Folder = newFolder();

  exists(path: string): Promise<boolean> {
    return settle(() => this.find(DocumentPaths.segmentos(path)) !== undefined);
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    return settle(() => {
      this.write(path, data);
    });
  }

  readFile(path: string): Promise<Uint8Array> {
    return settle(() => this.read(path));
  }

  moveFile(from: string, to: string): Promise<void> {
    return settle(() => {
      // Read first, so that a missing source fails before any folder is created for the target.
      const data = this.read(from);
      this.write(to, data);
      // With equal paths the removal would delete the file just written.
      if (from !== to) this.remove(from, 'file');
    });
  }

  createDirectory(path: string): Promise<void> {
    return settle(() => {
      this.folderAt(DocumentPaths.segmentos(path), path);
    });
  }

  deleteFile(path: string): Promise<void> {
    return settle(() => {
      this.remove(path, 'file');
    });
  }

  deleteDirectory(path: string): Promise<void> {
    return settle(() => {
      this.remove(path, 'folder');
    });
  }

  private write(path: string, data: Uint8Array): void {
    const { pastas, nome } = DocumentPaths.entrada(path);
    const folder = this.folderAt(pastas, path);
    if (folder.children.get(nome)?.kind === 'folder') throw FileStoreError.notAFile(path);
    // The copy keeps later changes to the caller's array out of the store; `read` copies again on
    // the way out.
    folder.children.set(nome, { kind: 'file', data: data.slice() });
  }

  /** The folder at the segments, created with the missing ones on the way. */
  private folderAt(segments: readonly string[], path: string): Folder {
    let folder = this.root;
    for (const segment of segments) {
      let next = folder.children.get(segment);
      if (!next) {
        next = newFolder();
        folder.children.set(segment, next);
      }
      // A file on the way can only be met before the first folder is created, since a new folder
      // is empty, so a failed walk leaves the tree unchanged.
      if (next.kind !== 'folder') throw FileStoreError.notAFolder(path);
      folder = next;
    }
    return folder;
  }

  private read(path: string): Uint8Array {
    const entry = this.find(DocumentPaths.segmentos(path));
    if (!entry) throw FileStoreError.notFound(path);
    if (entry.kind !== 'file') throw FileStoreError.notAFile(path);
    return entry.data.slice();
  }

  private remove(path: string, kind: Entry['kind']): void {
    const { pastas, nome } = DocumentPaths.entrada(path);
    const parent = this.find(pastas);
    if (parent?.kind !== 'folder') return;
    const entry = parent.children.get(nome);
    if (!entry) return;
    if (entry.kind !== kind) {
      throw kind === 'file' ? FileStoreError.notAFile(path) : FileStoreError.notAFolder(path);
    }
    parent.children.delete(nome);
  }

  private find(segments: readonly string[]): Entry | undefined {
    let entry: Entry = this.root;
    for (const segment of segments) {
      // A path that runs through a file finds nothing: with a file at "/a", "/a/b" does not exist,
      // reading it fails as not found and deleting it does nothing.
      if (entry.kind !== 'folder') return undefined;
      const next = entry.children.get(segment);
      if (!next) return undefined;
      entry = next;
    }
    return entry;
  }
}

/** Answers like the asynchronous stores do: a failure rejects, it never throws at the call. */
function settle<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

function newFolder(): Folder {
  return { kind: 'folder', children: new Map() };
}
