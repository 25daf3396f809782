import { InvalidArgumentException } from '../../domain/exceptions/invalid_argument_exception';

// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\\\u0000]/;

/** Paths of the documents and their check. */
export const DocumentPaths = {
  /** The folder of every inspection's files. */
  vistorias: '/vistorias',

  /** The folder of one inspection's files, "/vistorias/vis<id>/". */
  pastaVistoria(idVistoria: number): string {
    return `${DocumentPaths.vistorias}/vis${DocumentPaths.idSegura(idVistoria)}/`;
  },

  /** An id that goes into a path: only an integer may. */
  idSegura(id: number): number {
    if (!Number.isSafeInteger(id)) {
      throw new InvalidArgumentException(`Id inválido para um caminho de arquivo: ${String(id)}`);
    }
    return id;
  },

  /**
   * The names along a path below the documents root ("/" alone is the root, a final "/" is
   * allowed). Empty names, "." and ".." and back-slashes are refused, so a path can't leave it.
   */
  segmentos(path: string): string[] {
    const invalid = () => new InvalidArgumentException(`Caminho de arquivo inválido: "${path}"`);
    if (!path.startsWith('/')) throw invalid();
    const body = path.length > 1 && path.endsWith('/') ? path.slice(1, -1) : path.slice(1);
    if (body.length === 0) return [];
    const segments = body.split('/');
    for (const segment of segments) {
      if (segment === '' || segment === '.' || segment === '..' || FORBIDDEN.test(segment)) {
        throw invalid();
      }
    }
    return segments;
  },

  /** A path to a file or folder below the root, split into its folders and its own name. */
  entrada(path: string): { pastas: string[]; nome: string } {
    const pastas = DocumentPaths.segmentos(path);
    const nome = pastas.pop();
    if (nome === undefined) {
      throw new InvalidArgumentException('A raiz dos documentos não pode ser alterada.');
    }
    return { pastas, nome };
  },
};
