/*
 * Exercises OpfsFileStore on the browser's origin private file system. A randomly named root
 * folder keeps a run apart from other stored data and is removed with its contents at the end.
 * Both tests share that one store, so files written by the first are still there in the second.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { OpfsFileStore } from '../../../../../src/core/infra/files/opfs_file_store';

const root = `test-files-${crypto.randomUUID()}`;
const store = new OpfsFileStore(root);

afterAll(async () => {
  await (await navigator.storage.getDirectory()).removeEntry(root, { recursive: true });
});

describe('OpfsFileStore', () => {
  it('moves a file over another, creating its folders, and creates empty folders', async () => {
    await store.writeFile('/vistorias/vis1/foto1.jpg.tmp', new Uint8Array([7, 7]));
    await store.writeFile('/vistorias/vis1/foto1.jpg', new Uint8Array([1]));

    // The target already holds [1], so reading [7, 7] afterwards proves replacement.
    await store.moveFile('/vistorias/vis1/foto1.jpg.tmp', '/vistorias/vis1/foto1.jpg');
    expect(await store.readFile('/vistorias/vis1/foto1.jpg')).toEqual(new Uint8Array([7, 7]));
    expect(await store.exists('/vistorias/vis1/foto1.jpg.tmp')).toBe(false);

    // Neither /outra nor /outra/pasta exists yet; the move has to create both.
    await store.moveFile('/vistorias/vis1/foto1.jpg', '/outra/pasta/foto.jpg');
    expect(await store.readFile('/outra/pasta/foto.jpg')).toEqual(new Uint8Array([7, 7]));
    expect(await store.exists('/vistorias/vis1/foto1.jpg')).toBe(false);

    await store.createDirectory('/vistorias/vis2/');
    // Repeated on purpose: creating an existing folder must succeed.
    await store.createDirectory('/vistorias/vis2/');
    expect(await store.exists('/vistorias/vis2/')).toBe(true);
  });

  it('fails to move a missing file and to make a folder where a file is', async () => {
    await store.writeFile('/arquivo.jpg', new Uint8Array([1]));

    await expect(store.moveFile('/nada.jpg', '/x.jpg')).rejects.toThrow('Arquivo não encontrado');
    await expect(store.createDirectory('/arquivo.jpg')).rejects.toThrow(
      'O caminho não é uma pasta',
    );
    // A failed move must not leave an empty target file behind.
    expect(await store.exists('/x.jpg')).toBe(false);
  });
});
