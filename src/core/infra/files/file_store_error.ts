/** A file-store operation that found the wrong thing, or nothing, at its path. */
export class FileStoreError extends Error {
  private constructor(message: string) {
    super(message);
    this.name = 'FileStoreError';
  }

  static notFound(path: string): FileStoreError {
    return new FileStoreError(`Arquivo não encontrado: "${path}"`);
  }

  static notAFile(path: string): FileStoreError {
    return new FileStoreError(`O caminho não é um arquivo: "${path}"`);
  }

  static notAFolder(path: string): FileStoreError {
    return new FileStoreError(`O caminho não é uma pasta: "${path}"`);
  }
}
