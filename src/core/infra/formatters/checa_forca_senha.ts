import { ForcaSenha } from '../../domain/enums/forca_senha';

function contagem(senha: string, padrao: RegExp): number {
  return senha.match(padrao)?.length ?? 0;
}

/**
 * Scores a new password from -30 to 100. Nothing of the password is ever logged or reported:
 * it is in clear here.
 */
export class ChecaForcaSenha {
  getForcaDaSenha(senha: string): ForcaSenha {
    const pontos = this.geraPontosSenha(senha);
    if (pontos < 50) return ForcaSenha.Inaceitavel;
    if (pontos < 60) return ForcaSenha.Fraca;
    if (pontos < 80) return ForcaSenha.Aceitavel;
    if (pontos < 100) return ForcaSenha.Forte;
    return ForcaSenha.Segura;
  }

  geraPontosSenha(senha: string): number {
    return (
      6 * Math.min(senha.length, 10) +
      this.getPontoPorMinusculas(senha) +
      this.getPontoPorMaiusculas(senha) +
      this.getPontoPorDigitos(senha) +
      this.getPontoPorSimbolos(senha) +
      this.getPontoPorRepeticao(senha)
    );
  }

  getPontoPorMinusculas(senha: string): number {
    return 5 * Math.min(contagem(senha, /[a-z]/g), 2);
  }

  getPontoPorMaiusculas(senha: string): number {
    return 5 * Math.min(contagem(senha, /[A-Z]/g), 2);
  }

  getPontoPorDigitos(senha: string): number {
    return 5 * Math.min(contagem(senha, /[0-9]/g), 2);
  }

  /** Anything but ASCII letters, digits and "_". */
  getPontoPorSimbolos(senha: string): number {
    return 5 * Math.min(contagem(senha, /[^\w]/g), 2);
  }

  /** A character, a point and the same character again ("a.a"). */
  getPontoPorRepeticao(senha: string): number {
    return /(\w)\.\1/.test(senha) ? -30 : 0;
  }
}
