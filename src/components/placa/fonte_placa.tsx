/**
 * The plate lettering: a stroke font of our own, drawn as SVG paths so that the system's font
 * size never changes a plate. Glyphs sit on a grid 6 wide and 10 high (the cap height), with
 * absolute commands only (M L H V Q C Z).
 */
const GLIFOS: Readonly<Record<string, string>> = {
  A: 'M0 10 L3 0 L6 10 M1 6.7 L5 6.7',
  B: 'M0 5 H3.6 Q5.6 5 5.6 2.5 Q5.6 0 3.6 0 H0 V10 H3.8 Q6 10 6 7.5 Q6 5 3.8 5',
  C: 'M6 1.6 Q5.2 0 3 0 Q0 0 0 3 V7 Q0 10 3 10 Q5.2 10 6 8.4',
  D: 'M0 0 V10 H2.6 Q6 10 6 6.6 V3.4 Q6 0 2.6 0 Z',
  E: 'M6 0 H0 V10 H6 M0 5 H4.6',
  F: 'M6 0 H0 V10 M0 5 H4.6',
  G: 'M6 1.6 Q5.2 0 3 0 Q0 0 0 3 V7 Q0 10 3 10 Q6 10 6 7 V5.6 H3.4',
  H: 'M0 0 V10 M6 0 V10 M0 5 H6',
  I: 'M1.5 0 H4.5 M3 0 V10 M1.5 10 H4.5',
  J: 'M6 0 V7 Q6 10 3 10 Q0 10 0 7.4',
  K: 'M0 0 V10 M6 0 L0 6.2 M2.1 4.1 L6 10',
  L: 'M0 0 V10 H6',
  M: 'M0 10 V0 L3 6.4 L6 0 V10',
  N: 'M0 10 V0 L6 10 V0',
  O: 'M3 0 C-1 0 -1 10 3 10 C7 10 7 0 3 0 Z',
  P: 'M0 10 V0 H3.8 Q6 0 6 2.8 Q6 5.6 3.8 5.6 H0',
  Q: 'M3 0 C-1 0 -1 10 3 10 C7 10 7 0 3 0 Z M3.8 7.2 L6 10',
  R: 'M0 10 V0 H3.8 Q6 0 6 2.8 Q6 5.6 3.8 5.6 H0 M3.4 5.6 L6 10',
  S: 'M6 1.5 Q5 0 3 0 Q0 0 0 2.6 Q0 4.5 3 5 Q6 5.5 6 7.4 Q6 10 3 10 Q1 10 0 8.5',
  T: 'M0 0 H6 M3 0 V10',
  U: 'M0 0 V7 Q0 10 3 10 Q6 10 6 7 V0',
  V: 'M0 0 L3 10 L6 0',
  W: 'M0 0 L1.4 10 L3 3.6 L4.6 10 L6 0',
  X: 'M0 0 L6 10 M6 0 L0 10',
  Y: 'M0 0 L3 5 L6 0 M3 5 V10',
  Z: 'M0 0 H6 L0 10 H6',
  '0': 'M3 0 Q0 0 0 3 V7 Q0 10 3 10 Q6 10 6 7 V3 Q6 0 3 0 Z',
  '1': 'M0.8 2.4 L3.6 0 V10',
  '2': 'M0.2 2.4 Q0.6 0 3 0 Q6 0 6 2.8 Q6 4.6 3.6 6.2 L0 10 H6',
  '3': 'M0.3 1.2 Q1.2 0 3 0 Q5.8 0 5.8 2.5 Q5.8 5 2.8 5 Q6 5 6 7.5 Q6 10 3 10 Q1 10 0 8.8',
  '4': 'M4.6 10 V0 L0 7 H6',
  '5': 'M5.8 0 H0.8 L0.4 4.6 Q1.5 3.8 3 3.8 Q6 3.8 6 6.9 Q6 10 3 10 Q1 10 0 8.8',
  '6': 'M5.6 0.8 Q4.6 0 3 0 Q0 0 0 4.6 V7 Q0 10 3 10 Q6 10 6 7 Q6 4 3 4 Q0 4 0 6.6',
  '7': 'M0 0 H6 L2.2 10',
  '8': 'M3 5 Q0.4 5 0.4 2.5 Q0.4 0 3 0 Q5.6 0 5.6 2.5 Q5.6 5 3 5 Q0 5 0 7.5 Q0 10 3 10 Q6 10 6 7.5 Q6 5 3 5 Z',
  '9': 'M0.4 9.2 Q1.4 10 3 10 Q6 10 6 5.4 V3 Q6 0 3 0 Q0 0 0 3 Q0 6 3 6 Q6 6 6 3.4',
  '-': 'M0.8 5 H5.2',
};

/** Characters narrower than the rest: their share of a full advance. */
const ESTREITOS: Readonly<Record<string, number>> = { '-': 0.7, ' ': 0.6 };

/** One of the three faces the plates use, told apart by proportion and weight. */
export interface FontePlaca {
  readonly nome: string;
  /** Cap height as a share of the font size. */
  readonly altura: number;
  /** Glyph width as a share of the cap height. */
  readonly largura: number;
  /** Stroke width as a share of the cap height, at normal weight. */
  readonly traco: number;
  readonly juncao: 'round' | 'miter';
}

/** The grey plates' face: tall and narrow. */
export const FONTE_MANDATORY: FontePlaca = {
  nome: 'mandatory',
  altura: 0.95,
  largura: 0.5,
  traco: 0.13,
  juncao: 'miter',
};

/** The Mercosul plate text: wider and square. */
export const FONTE_FE: FontePlaca = {
  nome: 'fefont',
  altura: 0.85,
  largura: 0.56,
  traco: 0.15,
  juncao: 'miter',
};

/** "BRASIL" and "BR": round and open. */
export const FONTE_GILL: FontePlaca = {
  nome: 'GillSans',
  altura: 0.72,
  largura: 0.68,
  traco: 0.14,
  juncao: 'round',
};

export interface Estilo {
  readonly fonte: FontePlaca;
  readonly tamanho: number;
  readonly espacamento?: number;
  /** 100 (thin) to 900; 400 is normal. */
  readonly peso?: number;
}

function avanco(c: string, { fonte, tamanho, espacamento = 0 }: Estilo): number {
  const glifo = fonte.altura * tamanho * fonte.largura;
  return glifo * 1.18 * (ESTREITOS[c] ?? 1) + espacamento;
}

/** The width of the text, letter spacing after every character included. */
export function larguraDoTexto(texto: string, estilo: Estilo): number {
  return Array.from(texto).reduce((total, c) => total + avanco(c, estilo), 0);
}

/** Height of a line of text, as a title line is laid out. */
export function alturaDaLinha({ tamanho }: Estilo): number {
  return tamanho * 1.27;
}

const COMANDO = /[MLHVQCZ]|-?\d*\.?\d+/g;

/** The glyph's path moved to (x, y) and scaled to (sx, sy); H and V become L. */
function transformar(d: string, x: number, y: number, sx: number, sy: number): string {
  const tokens = d.match(COMANDO) ?? [];
  const saida: string[] = [];
  let cx = 0;
  let cy = 0;
  let comando = '';
  const px = (v: number) => (x + v * sx).toFixed(2);
  const py = (v: number) => (y + v * sy).toFixed(2);
  for (let i = 0; i < tokens.length;) {
    const token = tokens[i] ?? '';
    if (/[A-Z]/.test(token)) {
      comando = token;
      i++;
      if (comando === 'Z') saida.push('Z');
      continue;
    }
    const n = (k: number) => Number(tokens[i + k]);
    switch (comando) {
      case 'H':
        cx = n(0);
        saida.push(`L${px(cx)} ${py(cy)}`);
        i += 1;
        break;
      case 'V':
        cy = n(0);
        saida.push(`L${px(cx)} ${py(cy)}`);
        i += 1;
        break;
      case 'Q':
        saida.push(`Q${px(n(0))} ${py(n(1))} ${px(n(2))} ${py(n(3))}`);
        cx = n(2);
        cy = n(3);
        i += 4;
        break;
      case 'C':
        saida.push(`C${px(n(0))} ${py(n(1))} ${px(n(2))} ${py(n(3))} ${px(n(4))} ${py(n(5))}`);
        cx = n(4);
        cy = n(5);
        i += 6;
        break;
      default:
        cx = n(0);
        cy = n(1);
        saida.push(`${comando}${px(cx)} ${py(cy)}`);
        i += 2;
    }
  }
  return saida.join(' ');
}

export interface TextoPlacaProps {
  readonly texto: string;
  readonly estilo: Estilo;
  /** Left edge of the text, or its centre with `centro`. */
  readonly x: number;
  /** Top of the line box; the caps sit in its middle. */
  readonly y: number;
  readonly centro?: boolean;
  readonly cor: string;
}

/** A line of plate text as one stroked path. */
export function TextoPlaca({ texto, estilo, x, y, centro, cor }: TextoPlacaProps) {
  const { fonte, tamanho, peso = 400 } = estilo;
  const capa = fonte.altura * tamanho;
  const largura = fonte.altura * tamanho * fonte.largura;
  const inicio = centro ? x - larguraDoTexto(texto, estilo) / 2 : x;
  const topo = y + (alturaDaLinha(estilo) - capa) / 2;
  let cursor = inicio;
  const partes: string[] = [];
  for (const c of Array.from(texto)) {
    const passo = avanco(c, estilo);
    const glifo = GLIFOS[c];
    if (glifo) {
      const larguraGlifo = largura * (ESTREITOS[c] ?? 1);
      // Centred in its advance, the letter spacing trailing it.
      const esquerda = cursor + (passo - (estilo.espacamento ?? 0) - larguraGlifo) / 2;
      partes.push(transformar(glifo, esquerda, topo, larguraGlifo / 6, capa / 10));
    }
    cursor += passo;
  }
  const traco = capa * fonte.traco * (0.35 + (0.65 * peso) / 400);
  return (
    <path
      d={partes.join(' ')}
      fill="none"
      stroke={cor}
      strokeWidth={traco}
      strokeLinecap={fonte.juncao === 'round' ? 'round' : 'square'}
      strokeLinejoin={fonte.juncao}
      strokeMiterlimit={2}
      data-texto={texto}
    />
  );
}
