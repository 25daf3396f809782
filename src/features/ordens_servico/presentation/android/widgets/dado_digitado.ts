import { TiposDadosImagem } from '../../../domain/enums/tipos_dados_imagem';

export const QUILOMETRAGEM_INVALIDA = 'Quilometragem inválida! Digite somente números inteiros.';

/** A typed datum ready to check and store, or why it can't be stored at all. */
export type DadoDigitado =
  | { readonly valor: string | number; readonly erro?: undefined }
  | { readonly valor?: undefined; readonly erro: string };

// Digits alone, or grouped by thousands with dots as pt-BR writes them ("45.000").
const INTEIRO = /^\d+$/;
const MILHARES = /^\d{1,3}(\.\d{3})+$/;

/**
 * The text typed for a vehicle datum as it is checked and stored: trimmed; chassis and engine
 * number, codes written in capitals, upper-cased; a mileage read as a whole number. A mileage that
 * is no whole number is refused: stored, it would clear the mileage edited before.
 */
export function dadoDigitado(tipo: TiposDadosImagem, texto: string): DadoDigitado {
  const aparado = texto.trim();
  if (tipo === TiposDadosImagem.chassi || tipo === TiposDadosImagem.numeracaoMotor) {
    return { valor: aparado.toUpperCase() };
  }
  if (tipo !== TiposDadosImagem.km) return { valor: aparado };
  const digitos = MILHARES.test(aparado) ? aparado.replaceAll('.', '') : aparado;
  const km = INTEIRO.test(digitos) ? Number(digitos) : Number.NaN;
  return Number.isSafeInteger(km) ? { valor: km } : { erro: QUILOMETRAGEM_INVALIDA };
}
