const DIA_MS = 24 * 60 * 60 * 1000;

export interface DiasDaFaixa {
  readonly days: readonly Date[];
  readonly selectedDay: Date;
  /** Where the strip starts: the index of `selectedDay` (365 in the normal case). */
  readonly pagina: number;
}

function mesmoDia(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The strip's days: a year of 24-hour days back and a year forward from now, each at local
 * midnight (the calendar carries a day of month past the month's end into the next month).
 */
export function rearrangeDays(now: Date): DiasDaFaixa {
  const inicio = new Date(now.getTime() - 365 * DIA_MS);
  const fim = new Date(now.getTime() + 365 * DIA_MS);
  const quantos = Math.floor((fim.getTime() - inicio.getTime()) / DIA_MS);
  const days = Array.from(
    { length: quantos },
    (_, i) => new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate() + i),
  );
  const hoje = days.findIndex((d) => mesmoDia(d, now));
  return {
    days,
    selectedDay: hoje >= 0 ? (days[hoje] ?? now) : now,
    pagina: Math.max(0, hoje),
  };
}
