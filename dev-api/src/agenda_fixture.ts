import type { JsonRecord } from './lista_vistorias_fixture';

/** One appointment of the schedule, as the stand-in keeps it. */
export interface SeedAgendamento {
  id: number;
  /** The day, "yyyy-MM-dd". */
  dia: string;
  /** "HH:mm". */
  hora: string;
  idVistoria: number;
  idVistoriador: number;
  idMotorista: number;
  /** Company and user the appointment is listed for. */
  idEmpresa: number;
  usuario: string;
  celular: string;
  email: string;
  cidade: string;
  /** Absent from the reply when null. */
  enderecoCompleto: string | null;
}

/** The stand-in's own "today" unless a test sets another: the day of the seeded appointments. */
export const AGENDA_HOJE = '2026-05-18';

/** The slots a day offers, before the ones taken are removed. */
export const HORARIOS_DO_DIA: readonly string[] = Array.from({ length: 20 }, (_, i) => {
  const minutos = 8 * 60 + i * 30;
  const dois = (v: number) => String(v).padStart(2, '0');
  return `${dois(Math.floor(minutos / 60))}:${dois(minutos % 60)}`;
});

interface Modelo {
  id: number;
  /** Days after "today" (negative: before). */
  deslocamento: number;
  hora: string;
  idVistoria: number;
  celular: string;
  enderecoCompleto: string | null;
}

// Each on the day and hour its inspection is listed for at the default "today".
const MODELOS: readonly Modelo[] = [
  {
    id: 9001,
    deslocamento: 0,
    hora: '09:00',
    idVistoria: 50101,
    celular: '(11) 98765-4321',
    enderecoCompleto: 'Rua das Flores, 120 - Centro, São Paulo - SP',
  },
  {
    id: 9002,
    deslocamento: 0,
    hora: '14:30',
    idVistoria: 50102,
    celular: '(11) 91234-5678',
    enderecoCompleto: null,
  },
  {
    id: 9003,
    deslocamento: 1,
    hora: '10:00',
    idVistoria: 50103,
    celular: '(11) 99876-1234',
    enderecoCompleto: 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP',
  },
  {
    id: 9004,
    deslocamento: 2,
    hora: '08:00',
    idVistoria: 50104,
    celular: '(11) 97777-0000',
    enderecoCompleto: 'Rua Augusta, 55 - Consolação, São Paulo - SP',
  },
  {
    id: 9005,
    deslocamento: 3,
    hora: '09:00',
    idVistoria: 50105,
    celular: '(11) 96666-1111',
    enderecoCompleto: '',
  },
  // Another company's: never listed to the first company's users.
  {
    id: 9101,
    deslocamento: 2,
    hora: '08:00',
    idVistoria: 60001,
    celular: '(21) 95555-2222',
    enderecoCompleto: 'Rua do Catete, 10 - Catete, Rio de Janeiro - RJ',
  },
];

/** The day `n` days after `dia`, on calendar fields (no zone can shift it). */
export function somarDias(dia: string, n: number): string {
  const [y, m, d] = dia.split('-').map(Number) as [number, number, number];
  const data = new Date(Date.UTC(y, m - 1, d + n));
  const dois = (v: number) => String(v).padStart(2, '0');
  return `${data.getUTCFullYear()}-${dois(data.getUTCMonth() + 1)}-${dois(data.getUTCDate())}`;
}

/**
 * The seeded schedule around `hoje`, and each appointment's inspection listed for its day and
 * time (so the day's inspection list finds it). Changes `vistorias` in place.
 */
export function agendaEmTorno(hoje: string, vistorias: JsonRecord[]): SeedAgendamento[] {
  return MODELOS.flatMap((m) => {
    const vistoria = vistorias.find((v) => v.idVistoria === m.idVistoria);
    if (!vistoria) return [];
    const dia = somarDias(hoje, m.deslocamento);
    vistoria.DataDoAgendamento = `${dia}T${m.hora}:00`;
    return [
      {
        id: m.id,
        dia,
        hora: m.hora,
        idVistoria: m.idVistoria,
        idVistoriador: 7,
        idMotorista: m.idVistoria - 50000,
        idEmpresa: vistoria.idSeguradora as number,
        usuario: vistoria.Usuario as string,
        celular: m.celular,
        email: `cliente${m.idVistoria}@example.com`,
        cidade: m.idVistoria === 60001 ? 'Rio de Janeiro' : 'São Paulo',
        enderecoCompleto: m.enderecoCompleto,
      },
    ];
  });
}
