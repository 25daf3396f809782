import { describe, expect, it } from 'vitest';
import { AvaliadorVistoriaSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/avaliador_vistoria_serializer';
import { buildAvaliadorVistoria } from '../../../../../support/vistoria_builders';

describe('AvaliadorVistoriaSerializer.toAPI', () => {
  it('writes the four keys in order, the time as a local date-time', () => {
    const avaliador = buildAvaliadorVistoria({
      idVistoria: 50103,
      usuario: 'avaliador.um',
      geolocalizacaoValidacao: '-25.4284;-49.2733',
      dataHoraValidacao: new Date(2023, 0, 2, 10, 11, 12, 345),
    });
    expect(JSON.stringify(AvaliadorVistoriaSerializer.toAPI(avaliador))).toBe(
      JSON.stringify({
        idVistoria: 50103,
        UsuarioAvaliador: 'avaliador.um',
        GeolocalizacaoValidacao: '-25.4284;-49.2733',
        DataHoraValidacao: '2023-01-02T10:11:12.345',
      }),
    );
  });

  it('keeps the local time across midnight UTC', () => {
    // 22:30 in São Paulo is already the next day in UTC.
    const avaliador = buildAvaliadorVistoria({ dataHoraValidacao: new Date(2024, 11, 31, 22, 30) });
    expect(AvaliadorVistoriaSerializer.toAPI(avaliador).DataHoraValidacao).toBe(
      '2024-12-31T22:30:00.000',
    );
  });
});
