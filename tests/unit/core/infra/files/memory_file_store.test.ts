/*
 * Pins down a file store held in memory: files are written, replaced, moved and deleted by
 * absolute path, and folders come into being with the files put in them. Deleting something that
 * is already gone passes quietly, while reading or moving a missing file rejects. Malformed paths
 * are refused with InvalidArgumentException. The path builder for inspection folders is checked at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentException } from '../../../../../src/core/domain/exceptions/invalid_argument_exception';
import { DocumentPaths } from '../../../../../src/core/infra/files/document_paths';
import { MemoryFileStore } from '../../../../../src/core/infra/files/memory_file_store';

describe('MemoryFileStore', () => {
  it('writes, replaces, reads and deletes a file, creating its folders', async () => {
    const store = new MemoryFileStore();
    await store.writeFile('/vistorias/vis1/foto1.jpg', new Uint8Array([1, 2]));
    // The second write is shorter on purpose: the old content must go entirely, leaving [3] and
    // not [3, 2].
    await store.writeFile('/vistorias/vis1/foto1.jpg', new Uint8Array([3]));

    expect(await store.readFile('/vistorias/vis1/foto1.jpg')).toEqual(new Uint8Array([3]));
    // The folder was never created by a call of its own, and it is found with a trailing slash.
    expect(await store.exists('/vistorias/vis1/')).toBe(true);

    await store.deleteFile('/vistorias/vis1/foto1.jpg');
    // Repeated to show that deleting an absent file is no error, so a cleanup can run twice.
    await store.deleteFile('/vistorias/vis1/foto1.jpg');
    expect(await store.exists('/vistorias/vis1/foto1.jpg')).toBe(false);
    await expect(store.readFile('/vistorias/vis1/foto1.jpg')).rejects.toThrow(
      'Arquivo não encontrado: "/vistorias/vis1/foto1.jpg"',
    );
  });

  it('deletes a folder with everything in it, and never a file as a folder', async () => {
    const store = new MemoryFileStore();
    await store.writeFile('/vistorias/vis1/a.jpg', new Uint8Array([1]));
    await store.writeFile('/vistorias/vis2/b.jpg', new Uint8Array([2]));

    await expect(store.deleteDirectory('/vistorias/vis1/a.jpg')).rejects.toThrow(
      'O caminho não é uma pasta',
    );
    await store.deleteDirectory('/vistorias');
    await store.deleteDirectory('/vistorias');

    expect(await store.exists('/vistorias')).toBe(false);
    // The root remains even when nothing is left in the store.
    expect(await store.exists('/')).toBe(true);
  });

  it('moves a file over another, creating its folders, and creates empty folders', async () => {
    const store = new MemoryFileStore();
    await store.writeFile('/vistorias/vis1/foto1.jpg.tmp', new Uint8Array([7]));
    await store.writeFile('/vistorias/vis1/foto1.jpg', new Uint8Array([1]));

    // The target already holds [1], and the move has to overwrite it with the [7] of the temporary
    // file. The next move carries those bytes on into folders that do not exist yet.
    await store.moveFile('/vistorias/vis1/foto1.jpg.tmp', '/vistorias/vis1/foto1.jpg');
    await store.moveFile('/vistorias/vis1/foto1.jpg', '/outra/pasta/foto.jpg');
    await store.createDirectory('/vistorias/vis2/');
    // Creating a folder that exists is accepted as well.
    await store.createDirectory('/vistorias/vis2/');

    expect(await store.readFile('/outra/pasta/foto.jpg')).toEqual(new Uint8Array([7]));
    expect(await store.exists('/vistorias/vis1/foto1.jpg.tmp')).toBe(false);
    expect(await store.exists('/vistorias/vis1/foto1.jpg')).toBe(false);
    expect(await store.exists('/vistorias/vis2/')).toBe(true);
    await expect(store.moveFile('/nada.jpg', '/x.jpg')).rejects.toThrow('Arquivo não encontrado');
    // After the second move this path is a file, so no folder can take its place.
    await expect(store.createDirectory('/outra/pasta/foto.jpg')).rejects.toThrow(
      'O caminho não é uma pasta',
    );
  });

  // Among the refused forms are the root itself, a relative path, '.' and '..' steps, a doubled
  // slash and a backslash. Refusing the root keeps one call from emptying the whole store.
  it.each(['/', '', 'vistorias', '/vistorias/../x', '/a//b', '/./a', '/a\\b'])(
    'refuses to change "%s"',
    async (path) => {
      const store = new MemoryFileStore();
      await expect(store.deleteDirectory(path)).rejects.toBeInstanceOf(InvalidArgumentException);
      await expect(store.writeFile(path, new Uint8Array())).rejects.toBeInstanceOf(
        InvalidArgumentException,
      );
    },
  );
});

describe('DocumentPaths', () => {
  it('puts only integer ids into an inspection folder path', () => {
    expect(DocumentPaths.pastaVistoria(12)).toBe('/vistorias/vis12/');
    // 2 ** 60 is a whole number but lies above Number.MAX_SAFE_INTEGER, where neighbouring ids can
    // no longer be told apart.
    for (const id of [1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60]) {
      expect(() => DocumentPaths.pastaVistoria(id)).toThrow(InvalidArgumentException);
    }
  });
});
