import type { IFileStore } from '../../src/core/infra/files/i_file_store';
import { MemoryFileStore } from '../../src/core/infra/files/memory_file_store';

/**
 * A file store that remembers every file written or moved into place through it, so a test can
 * list what is left on the device; `moveFailure` makes moves fail, as a full disk would.
 */
export class RecordingFileStore implements IFileStore {
  private readonly touched = new Set<string>();
  moveFailure: Error | undefined;

  constructor(readonly inner: IFileStore = new MemoryFileStore()) {}

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    this.touched.add(path);
    return this.inner.writeFile(path, data);
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.inner.readFile(path);
  }

  moveFile(from: string, to: string): Promise<void> {
    if (this.moveFailure) return Promise.reject(this.moveFailure);
    this.touched.add(to);
    return this.inner.moveFile(from, to);
  }

  createDirectory(path: string): Promise<void> {
    return this.inner.createDirectory(path);
  }

  deleteFile(path: string): Promise<void> {
    return this.inner.deleteFile(path);
  }

  deleteDirectory(path: string): Promise<void> {
    return this.inner.deleteDirectory(path);
  }

  /** The files written through this store that are still there, sorted. */
  async arquivos(): Promise<string[]> {
    const left: string[] = [];
    for (const path of this.touched) if (await this.inner.exists(path)) left.push(path);
    return left.sort();
  }
}
