/*
 * Builds an AgendaVistoriador for tests from a full set of defaults, with the caller's changes
 * laid over them.
 */
import { TipoVeiculo } from '../../src/core/domain/enums/tipo_veiculo';
import { AgendaVistoriador } from '../../src/features/agenda/domain/models/agenda_vistoriador';

/** An appointment with plausible values; override what the test is about. */
export function agenda(changes: Partial<Record<keyof AgendaVistoriador, unknown>> = {}) {
  // The changes are spread last, so they win, even when undefined: `agenda({ enderecoCompleto:
  // undefined })` has no address. Their values are typed unknown and the cast hides a wrong type.
  // Months count from 0, so the default date is 5 March.
  const base = {
    id: 42,
    data: new Date(2025, 2, 5),
    hora: '08:05',
    idVistoria: 1001,
    idVistoriador: 7,
    idMotorista: 9,
    placa: 'ABC1D23',
    proprietario: 'Maria Souza',
    celular: '(11) 98765-4321',
    email: 'maria@example.com',
    tipoVeiculo: TipoVeiculo.carro,
    cidade: 'São Paulo',
    enderecoCompleto: 'Rua das Flores, 10 - Centro',
    ...changes,
  } as {
    id: number;
    data: Date;
    hora: string;
    idVistoria: number;
    idVistoriador: number;
    idMotorista: number;
    placa: string;
    proprietario: string;
    celular: string;
    email: string;
    tipoVeiculo: TipoVeiculo;
    cidade: string;
    enderecoCompleto: string | undefined;
  };
  // The constructor takes its values by position, so this order must follow its parameters.
  return new AgendaVistoriador(
    base.id,
    base.data,
    base.hora,
    base.idVistoria,
    base.idVistoriador,
    base.idMotorista,
    base.placa,
    base.proprietario,
    base.celular,
    base.email,
    base.tipoVeiculo,
    base.cidade,
    base.enderecoCompleto,
  );
}
