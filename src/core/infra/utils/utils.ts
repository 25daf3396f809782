import { TipoPlaca } from '../../domain/enums/tipo_placa';
import { AppException } from '../../domain/exceptions/app_exception';

// Position by position: each accented letter folds to the plain letter below it.
const ACENTUADOS = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const SEM_ACENTO = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

const DOBRA_ACENTOS: ReadonlyMap<string, string> = (() => {
  const simples = Array.from(SEM_ACENTO);
  const mapa = new Map<string, string>();
  Array.from(ACENTUADOS).forEach((letra, i) => {
    const letraSimples = simples[i];
    // The first occurrence of a letter decides its plain form.
    if (letraSimples !== undefined && !mapa.has(letra)) mapa.set(letra, letraSimples);
  });
  return mapa;
})();

const PLACA_PADRAO = /[A-Z]{3}-?[0-9][0-Z][0-9]{2}/;
const PLACA_CINZA = /[A-Z]{3}[0-9]{4}/;
const PLACA_MERCOSUL = /[A-Z]{3}[0-9][A-Z][0-9]{2}/;

/** Digits and the letters text recognition tends to read in their place, most likely first. */
const PARECIDOS: readonly (readonly [string, readonly string[]])[] = [
  ['0', ['O', 'C', 'G', 'U', 'D', 'Q']],
  ['1', ['L', 'T', 'Y', 'I']],
  ['2', ['S']],
  ['3', ['J', 'E']],
  ['4', ['A']],
  ['5', ['S']],
  ['6', ['B']],
  ['7', ['Z']],
];

const URL_PADRAO =
  /https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_+.~#?&/=]*)/;

const PESOS_RENAVAM = [3, 2, 9, 8, 7, 6, 5, 4, 3, 2] as const;

function isLetra(c: string): boolean {
  return c >= 'A' && c <= 'Z';
}

function isDigito(c: string): boolean {
  return c >= '0' && c <= '9';
}

function parteVersao(parte: string): number {
  const texto = parte.trim();
  return /^[+-]?\d+$/.test(texto) ? Number(texto) : 0;
}

/** Stateless checks and conversions shared by the whole app. */
export class Utils {
  /** True when nothing, or empty after trimming. */
  static isNullOrEmpty(texto: string | null | undefined): boolean {
    return texto == null || texto.trim() === '';
  }

  /** True when nothing, or blank once every "," and "-" is removed. */
  static isEmptyAddress(texto: string | null | undefined): boolean {
    return texto == null || texto.replaceAll(',', '').replaceAll('-', '').trim() === '';
  }

  /** Accents folded, everything but ASCII letters and digits removed, upper-cased. */
  static removeCaracteresEspeciais(texto: string): string {
    const dobrado = Array.from(texto, (c) => DOBRA_ACENTOS.get(c) ?? c).join('');
    return dobrado.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  }

  /** True when the text looks like a plate, old grey or Mercosul, with or without the "-". */
  static placaValida(texto: string | null | undefined): boolean {
    if (texto == null || Utils.isNullOrEmpty(texto)) return false;
    return texto.trim().length <= 8 && PLACA_PADRAO.test(texto);
  }

  /** The plate's type; fails with AppException when the text is neither form. */
  static retornarTipoPlaca(texto: string): TipoPlaca {
    const limpo = Utils.removeCaracteresEspeciais(texto);
    if (PLACA_CINZA.exec(limpo)?.[0] === limpo) return TipoPlaca.placa_cinza;
    if (PLACA_MERCOSUL.exec(limpo)?.[0] === limpo) return TipoPlaca.mercosul;
    throw new AppException('Formato de placa inválido!');
  }

  /**
   * The plate read by text recognition with look-alike characters put right for the plate type
   * (a letter where a digit belongs and the other way round); an empty text when fewer than seven
   * characters were read.
   */
  static ajustarOCRPlaca(texto: string, tipo: TipoPlaca): string {
    const mascara = tipo === TipoPlaca.mercosul ? 'LLLNLNN' : 'LLLNNNN';
    const limpo = Utils.removeCaracteresEspeciais(texto);
    if (limpo.length < 7) return '';
    let placa = '';
    for (let i = 0; i < mascara.length; i++) {
      const c = limpo.charAt(i);
      if (mascara[i] === 'L') {
        placa += isDigito(c) ? (PARECIDOS.find(([d]) => d === c)?.[1][0] ?? 'A') : c;
      } else {
        placa += isLetra(c) ? (PARECIDOS.find(([, letras]) => letras.includes(c))?.[0] ?? '0') : c;
      }
    }
    return placa;
  }

  /** Nothing when the Renavam and its check digit agree, else the message to show. */
  static validarRenavam(renavam: string | null | undefined): string | undefined {
    if (renavam == null || Utils.isNullOrEmpty(renavam)) return 'Renavam deve ser informado!';
    const digitos = renavam.trim();
    if (!/^\d+$/.test(digitos)) return 'Digite somente números';
    // Checked on the digit text itself: a long number read as a float would lose digits.
    const valor = digitos.replace(/^0+(?=\d)/, '');
    if (valor.length > 11) return 'Renavam Inválido!';
    const numeros = Array.from(valor.padStart(11, '0'), Number);
    const soma = PESOS_RENAVAM.reduce((total, peso, i) => total + peso * (numeros[i] ?? 0), 0);
    const resto = 11 - (soma % 11);
    const digitoVerificador = resto > 9 ? 0 : resto;
    return digitoVerificador === numeros[10] ? undefined : 'Renavam Inválido!';
  }

  /** Nothing when the chassis (VIN) passes, else the message of the first rule it breaks. */
  static validaChassi(chassi: string): string | undefined {
    const texto = chassi.trim().toUpperCase();
    if (texto.length !== 17) return 'Chassi deve ter 17 caracteres';
    if (texto.startsWith('0')) return 'Código de país inválido. Primeiro dígito não pode ser 0.';
    if (texto.includes('O')) return "Não pode conter 'O'";
    if (texto.includes('I')) return "Não pode conter 'I'";
    if (texto.includes('Q')) return "Não pode conter 'Q'";
    if (!/^\d{4}$/.test(texto.slice(-4))) return 'Últimos 4 digitos devem ser números!';
    if (texto.charAt(9) === 'U') return 'O 10º dígito não pode ser a letra U';
    if (texto.charAt(9) === 'Z') return 'O 10º dígito não pode ser a letra Z';
    return undefined;
  }

  /** True when the text holds an http(s) address whose host has a dotted ending. */
  static urlValida(texto: string | null | undefined): boolean {
    if (texto == null || Utils.isNullOrEmpty(texto)) return false;
    return URL_PADRAO.test(texto);
  }

  /**
   * True when the installed version is below the minimum, compared on the first three parts;
   * false when they are equal or a part needed for the comparison is missing.
   */
  static atualizacaoObrigatoria(
    minima: string | null | undefined,
    instalada: string | null | undefined,
  ): boolean {
    if (typeof minima !== 'string' || typeof instalada !== 'string') return false;
    const min = minima.split('.').map(parteVersao);
    const inst = instalada.split('.').map(parteVersao);
    for (let i = 0; i < 3; i++) {
      const a = inst[i];
      const b = min[i];
      if (a === undefined || b === undefined) return false;
      if (a < b) return true;
      if (a > b) return false;
    }
    return false;
  }

  /** Each blank-separated word capitalised ("janeiro de 2024" -> "Janeiro De 2024"). */
  static convertToPascalCase(texto: string): string {
    return texto
      .split(' ')
      .flatMap((palavra) => {
        const tamanho = palavra.trim().length;
        if (tamanho === 0) return [];
        if (tamanho === 1) return [palavra.toUpperCase()];
        const [primeira = '', ...resto] = Array.from(palavra);
        return [primeira.toUpperCase() + resto.join('').toLowerCase()];
      })
      .join(' ');
  }
}
