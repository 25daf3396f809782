/*
 * Drives WebImagePicker in a real browser, playing the user by filling the file input that the
 * picker puts in the page. A case starts pickImage without awaiting it, waits for the input to
 * appear, fires change or cancel on it, and then awaits the answer. The copied picture is read
 * back through the same OpfsFileStore the picker was given.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { OpfsFileStore } from '../../../../../src/core/infra/files/opfs_file_store';
import { WebImagePicker } from '../../../../../src/core/infra/image_picker/web_image_picker';
import { until } from '../../../../support/until';

const raiz = `test-seletor-${crypto.randomUUID()}`;
const files = new OpfsFileStore(raiz);

afterAll(async () => {
  await (await navigator.storage.getDirectory()).removeEntry(raiz, { recursive: true });
});

const input = () => document.querySelector<HTMLInputElement>('[data-testid="seletor-imagem"]');

/** The inspector picks a file, as the browser reports it to the page. */
function escolhe(campo: HTMLInputElement, arquivo: File): void {
  // An input's files property takes a FileList, which has no constructor; a DataTransfer is the
  // way to get one from script.
  const transferencia = new DataTransfer();
  transferencia.items.add(arquivo);
  campo.files = transferencia.files;
  campo.dispatchEvent(new Event('change'));
}

describe('WebImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['galeria', null],
  ] as const)(
    'copies the picture chosen from the %s into the documents',
    async (fonte, capture) => {
      // Not awaited here: the promise settles after the choice, which this test has yet to make.
      const escolha = new WebImagePicker(files).pickImage(fonte);
      await until(() => input() !== null, 'the file input');
      expect(input()!.getAttribute('capture')).toBe(capture);
      expect(input()!.accept).toBe('image/*');
      // The upper-case JPG of this name must come back as .jpg in the stored path.
      escolhe(input()!, new File([Uint8Array.of(0xff, 0xd8, 9)], 'IMG_01.JPG'));

      const caminho = await escolha;
      expect(caminho).toMatch(/^\/imagens_escolhidas\/imagem-\d+-\d+\.jpg$/);
      expect([...(await files.readFile(caminho!))]).toEqual([0xff, 0xd8, 9]);
      expect(input()).toBeNull();
    },
  );

  it('answers nothing, and leaves no input behind, when the choice is cancelled', async () => {
    const escolha = new WebImagePicker(files).pickImage('galeria');
    await until(() => input() !== null, 'the file input');
    input()!.dispatchEvent(new Event('cancel'));
    expect(await escolha).toBeUndefined();
    expect(input()).toBeNull();
  });
});
