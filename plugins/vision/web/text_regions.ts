/** A band of rows, or of columns, in pixels: from `start` up to `end` (not included). */
export interface Faixa {
  readonly start: number;
  readonly end: number;
}

/** A picture in grey levels, one byte a pixel, row after row. */
export interface ImagemCinza {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/** The grey level that best splits the picture into ink and paper (Otsu's threshold). */
export function limiar(imagem: ImagemCinza): number {
  const histograma = new Array<number>(256).fill(0);
  for (const p of imagem.pixels) histograma[p] = (histograma[p] ?? 0) + 1;
  const total = imagem.pixels.length;
  let soma = 0;
  for (let i = 0; i < 256; i++) soma += i * (histograma[i] ?? 0);
  let somaFundo = 0;
  let pesoFundo = 0;
  let melhor = 0;
  let limite = 128;
  for (let t = 0; t < 256; t++) {
    pesoFundo += histograma[t] ?? 0;
    const pesoFrente = total - pesoFundo;
    if (pesoFundo === 0) continue;
    if (pesoFrente === 0) break;
    somaFundo += t * (histograma[t] ?? 0);
    const mediaFundo = somaFundo / pesoFundo;
    const mediaFrente = (soma - somaFundo) / pesoFrente;
    const entre = pesoFundo * pesoFrente * (mediaFundo - mediaFrente) ** 2;
    if (entre > melhor) {
      melhor = entre;
      limite = t;
    }
  }
  return limite;
}

/** How often the ink changes along each row, between `x0` and `x1`. */
function trocasPorLinha(imagem: ImagemCinza, corte: number, x0 = 0, x1 = imagem.width): number[] {
  const { width, height, pixels } = imagem;
  const trocas: number[] = [];
  for (let y = 0; y < height; y++) {
    let n = 0;
    let antes = (pixels[y * width + x0] ?? 0) > corte;
    for (let x = x0 + 1; x < x1; x++) {
      const agora = (pixels[y * width + x] ?? 0) > corte;
      if (agora !== antes) n++;
      antes = agora;
    }
    trocas.push(n);
  }
  return trocas;
}

/** Minimum changes of ink in a row of text: a frame's edges alone give fewer. */
const TROCAS_DE_TEXTO = 10;

/**
 * The bands of rows that hold text: rows where the ink changes often, joined across short quiet
 * gaps, each a little wider than its rows; too thin a band is dropped. A plate gives one band per
 * line of print (the Mercosul band or the city strip, then the characters).
 */
export function faixasDeTexto(imagem: ImagemCinza): Faixa[] {
  const corte = limiar(imagem);
  const trocas = trocasPorLinha(imagem, corte);
  const folga = Math.max(2, Math.round(0.02 * imagem.height));
  const minima = Math.max(4, Math.round(0.05 * imagem.height));
  const faixas: Faixa[] = [];
  let inicio: number | undefined;
  let ultima = -1;
  for (let y = 0; y <= imagem.height; y++) {
    const ativa = y < imagem.height && (trocas[y] ?? 0) >= TROCAS_DE_TEXTO;
    if (ativa) {
      if (inicio !== undefined && y - ultima > folga) {
        faixas.push({ start: inicio, end: ultima + 1 });
        inicio = y;
      }
      inicio ??= y;
      ultima = y;
    }
  }
  if (inicio !== undefined) faixas.push({ start: inicio, end: ultima + 1 });
  return faixas
    .filter((f) => f.end - f.start >= minima)
    .map((f) => ({
      start: Math.max(0, f.start - folga),
      end: Math.min(imagem.height, f.end + folga),
    }));
}

/** Whether the columns `x0` to `x1` of the rows `faixa` hold any print. */
export function temTinta(imagem: ImagemCinza, faixa: Faixa, x0: number, x1: number): boolean {
  if (x1 - x0 < 4) return false;
  const corte = limiar(imagem);
  const linhas = trocasPorLinha(imagem, corte, x0, x1).slice(faixa.start, faixa.end);
  return linhas.some((n) => n >= 4);
}
