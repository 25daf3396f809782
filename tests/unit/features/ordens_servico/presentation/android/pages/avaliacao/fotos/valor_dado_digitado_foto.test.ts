/*
 * Checks the text that valorDadoDigitadoFoto gives for a photo slot's datum, using one record from
 * the server and one with the inspector's edits. An edited value wins over the server's, a value
 * missing from the edit falls back to the server's, and one missing from both reads "Não
 * informado".
 */
import { describe, expect, it } from 'vitest';
import { NivelCombustivel } from '../../../../../../../../../src/core/domain/enums/nivel_combustivel';
import { TiposDadosImagem } from '../../../../../../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import { VistoriaDadosVeiculo } from '../../../../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo';
import { VistoriaDadosVeiculoAlteracao } from '../../../../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import { valorDadoDigitadoFoto } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/valor_dado_digitado_foto';
import { ID_VISTORIA, buildVistoria } from '../../../../../../../../support/vistoria_builders';

/**
 * The month of a JavaScript Date counts from 0, so (2020, 10, 3) is 3 November and the expected
 * text is 03/11/2020.
 */
const servidor = new VistoriaDadosVeiculo({
  idVistoria: ID_VISTORIA,
  chassi: '9BD358A4NMYJ41234',
  km: 38250,
  nivelCombustivel: NivelCombustivel.meio,
  dataCintoMotorista: new Date(2020, 10, 3),
});
/**
 * The mileage of 0 is deliberate data: it must win over the server's 38250, which a truth check
 * would not allow. Chassis and belt date are left out to exercise the fallback.
 */
const edicao = new VistoriaDadosVeiculoAlteracao({
  idVistoria: ID_VISTORIA,
  km: 0,
  renavam: '01234567897',
  nivelCombustivel: NivelCombustivel.cheio,
});

describe('the typed-datum dialog value', () => {
  // Either record may be undefined. The row for `nenhum` expects an empty text although both
  // records are filled, and `numeracaoMotor` is set in neither.
  it.each<
    [
      string,
      TiposDadosImagem,
      VistoriaDadosVeiculo | undefined,
      VistoriaDadosVeiculoAlteracao | undefined,
      string,
    ]
  >([
    ['nothing for a slot without a datum', TiposDadosImagem.nenhum, servidor, edicao, ''],
    [
      "the server's fuel level at position 2",
      TiposDadosImagem.nivelCombustivel,
      servidor,
      undefined,
      'Meio',
    ],
    [
      "the edit's fuel level before the server's",
      TiposDadosImagem.nivelCombustivel,
      servidor,
      edicao,
      'Cheio',
    ],
    [
      "the server's belt date as day/month/year",
      TiposDadosImagem.dataCintoMotorista,
      servidor,
      edicao,
      '03/11/2020',
    ],
    ['an edited mileage of 0, not the server one', TiposDadosImagem.km, servidor, edicao, '0'],
    [
      "the server's chassis when the edit has none",
      TiposDadosImagem.chassi,
      servidor,
      edicao,
      '9BD358A4NMYJ41234',
    ],
    ['the edited Renavam', TiposDadosImagem.renavam, undefined, edicao, '01234567897'],
    [
      '"Não informado" with neither value',
      TiposDadosImagem.numeracaoMotor,
      servidor,
      edicao,
      'Não informado',
    ],
    [
      '"Não informado" without any record',
      TiposDadosImagem.dataCintoPassageiro,
      undefined,
      undefined,
      'Não informado',
    ],
  ])('shows %s', (_, tipo, dadosServidor, dadosEditados, esperado) => {
    // Both records are passed explicitly, so a row with undefined tests an inspection without that
    // record.
    const vistoria = buildVistoria({
      vistoriaDadosVeiculo: dadosServidor,
      vistoriaDadosVeiculoAlteracao: dadosEditados,
    });
    expect(valorDadoDigitadoFoto(tipo, vistoria)).toBe(esperado);
  });
});
