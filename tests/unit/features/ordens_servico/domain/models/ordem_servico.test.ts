/*
 * Pins two behaviours of OrdemServico: validate answers with the message of the first rule that
 * fails, or undefined when none does, and copyWith derives a changed form from an existing one.
 * Two of the forms in the validation table are themselves made by copyWith from
 * OrdemServico.empty, so both suites depend on it.
 */
import { describe, expect, it } from 'vitest';
import { TipoVeiculo } from '../../../../../../src/core/domain/enums/tipo_veiculo';
import { Optional } from '../../../../../../src/core/domain/models/optional';
import { OrdemServico } from '../../../../../../src/features/ordens_servico/domain/models/ordem_servico';

describe('OrdemServico.validate', () => {
  // The order of the checks matters: the empty form breaks three rules at once, yet it must answer
  // with the inspection type's message.
  it.each<[string, OrdemServico, string | undefined]>([
    ['the empty form', OrdemServico.empty, 'Tipo de Vistoria é obrigatório'],
    [
      'a form with a type and no vehicle type',
      OrdemServico.empty.copyWith({ idTipoVistoria: 2, placa: 'ABC1D23' }),
      'Tipo de Veículo é obrigatório',
    ],
    [
      'a form without plate',
      OrdemServico.empty.copyWith({
        idTipoVistoria: 2,
        tipoVeiculo: Optional.of(TipoVeiculo.carro),
      }),
      'Placa é obrigatório',
    ],
    [
      'a complete form',
      new OrdemServico({ idTipoVistoria: 2, placa: 'ABC1D23', tipoVeiculo: TipoVeiculo.moto }),
      undefined,
    ],
  ])('gives the first broken rule of %s', (_nome, ordem, texto) => {
    expect(ordem.validate()).toBe(texto);
  });
});

describe('OrdemServico.copyWith', () => {
  it('keeps what is not given and clears the vehicle type through an empty Optional', () => {
    const ordem = new OrdemServico({
      idTipoVistoria: 2,
      placa: 'ABC1D23',
      tipoVeiculo: TipoVeiculo.moto,
    });
    expect(ordem.copyWith({ placa: 'BRA2E19' })).toEqual({
      idTipoVistoria: 2,
      placa: 'BRA2E19',
      tipoVeiculo: TipoVeiculo.moto,
    });
    // Omitting the key keeps the moto value, so clearing needs a wrapper that is present but holds
    // undefined.
    expect(
      ordem.copyWith({ tipoVeiculo: Optional.of<TipoVeiculo>(undefined) }).tipoVeiculo,
    ).toBeUndefined();
  });
});
