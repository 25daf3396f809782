/*
 * Builds the errors the web camera raises, each pairing a fixed code with a Portuguese text. Every
 * factory makes a new PlatformError per call, and ofMediaError picks one of them from the name of
 * a caught browser exception. A NotReadableError, for example, goes to emUso and comes out with
 * the code cameraInUse.
 */
import { PlatformError } from '../../../src/core/infra/native_channel/platform_error';

/** The web camera's failures, with the texts the inspector reads. */
export const WebCameraErrors = {
  indisponivel: () =>
    new PlatformError('cameraUnavailable', 'Este aparelho não oferece acesso à câmera.'),
  naoEncontrada: () =>
    new PlatformError('cameraNotFound', 'Nenhuma câmera foi encontrada neste aparelho.'),
  negada: () =>
    new PlatformError(
      'cameraAccessDenied',
      'O acesso à câmera foi negado. Permita o uso da câmera nas configurações do aparelho.',
    ),
  emUso: () =>
    new PlatformError(
      'cameraInUse',
      'A câmera está em uso por outro aplicativo. Feche-o e tente novamente.',
    ),
  semResposta: () => new PlatformError('cameraTimeout', 'A câmera não respondeu. Tente novamente.'),
  falha: () => new PlatformError('cameraError', 'Não foi possível abrir a câmera.'),
  desligada: () => new PlatformError('cameraNotStarted', 'A câmera não está ligada.'),
  analiseIndisponivel: (tipo: string) =>
    new PlatformError('analyzerUnavailable', `Análise não disponível neste aparelho: ${tipo}.`),

  /** A getUserMedia failure by its DOMException name. */
  ofMediaError(error: unknown): PlatformError {
    // A thrown value can be of any type, so its name is read only after the instance check.
    const name = error instanceof DOMException || error instanceof Error ? error.name : '';
    switch (name) {
      case 'NotFoundError':
      // The browser has cameras here but none meets the requested constraints; the user is told
      // none was found.
      case 'OverconstrainedError':
      case 'DevicesNotFoundError':
        return WebCameraErrors.naoEncontrada();
      case 'NotAllowedError':
      case 'PermissionDeniedError':
      case 'SecurityError':
        return WebCameraErrors.negada();
      case 'NotReadableError':
      case 'TrackStartError':
      case 'AbortError':
        return WebCameraErrors.emUso();
      // Names outside the list still give a PlatformError, so callers need no fallback of their
      // own.
      default:
        return WebCameraErrors.falha();
    }
  },
};
