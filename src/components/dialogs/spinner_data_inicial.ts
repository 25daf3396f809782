/** The years the date wheel offers. */
export const SPINNER_DATA_PRIMEIRO_ANO = 1900;
export const SPINNER_DATA_ULTIMO_ANO = 2200;

/**
 * The date the wheel opens at: the given one, or, when its year lies outside the wheel, the same
 * month, day and time in the current year.
 */
export function spinnerDataInicial(data: Date, agora: Date = new Date()): Date {
  const ano = data.getFullYear();
  if (ano >= SPINNER_DATA_PRIMEIRO_ANO && ano <= SPINNER_DATA_ULTIMO_ANO) return new Date(data);
  const ajustada = new Date(data);
  ajustada.setFullYear(agora.getFullYear());
  return ajustada;
}
