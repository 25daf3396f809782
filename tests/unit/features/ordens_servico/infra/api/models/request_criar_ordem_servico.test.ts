/*
 * Pins the map that `toMap` builds for a new order against a full table of keys and values. `novo`
 * puts credentials, user and token around an order, `toMap` turns the result into the body, and
 * the table is compared as ordered pairs, so a moved key fails like a wrong value. The clock is
 * the one hidden input: it feeds `DataLancamento`, so fake timers hold it still for each test and
 * are released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TipoVeiculo } from '../../../../../../../src/core/domain/enums/tipo_veiculo';
import { OrdemServico } from '../../../../../../../src/features/ordens_servico/domain/models/ordem_servico';
import { RequestCriarOrdemServico } from '../../../../../../../src/features/ordens_servico/infra/api/models/request_criar_ordem_servico';

// The server's order record, key by key, as the body must carry it.
const ESPERADO: [string, unknown][] = [
  ['idVistoria', 0],
  ['NomeCliente', ''],
  ['PlacaVeiculo', 'ABC1D23'],
  ['TipoDeVeiculo', 1],
  ['TelefoneParaMensagem', ''],
  ['TipoDeEnvioDeMensagem', 0],
  ['EmailDoCliente', ''],
  ['TipoDeVistoria', 3],
  ['idSeguradora', 101],
  ['UsuarioSeguradora', 'vistoriador'],
  ['UsuarioVistoriador', ''],
  ['StatusAtual', 0],
  ['ParecerAvaliacao', ''],
  ['VeiculoAusente', 0],
  ['Observacao', ''],
  ['PathAssinatura', ''],
  ['SituacaoFotos', 0],
  ['CepDaVistoria', ''],
  ['EnderecoDaVistoria', ''],
  ['NumeroEnderecoDaVistoria', 0],
  ['ComplementoEnderecoDaVistoria', ''],
  ['BairroEnderecoDaCidade', ''],
  ['idCidadeEnderecoDaVistoria', 0],
  ['IdConsultaConferiLaudo', null],
  ['DataLancamento', '2025-03-05T21:30:00.123'],
  ['DataDoAgendamento', null],
  ['DataDaVistoria', null],
  ['DataFinalizacao', null],
  ['idVeiculo', null],
  ['PropriedadeVeiculo', 0],
  ['VeiculoNovo', null],
  ['idMotorista', 0],
  ['cpf_cnpj', ''],
  ['idPrecoPadrao', 0],
  ['idEntidade', 0],
  ['RG', ''],
  ['NumeroDoAssociado ', ''],
  ['DataVencimentoVistoria', null],
  ['CSV', null],
  ['CVCOL', ''],
  ['NumeroMotor', ''],
  ['StatusPagamento', 0],
  ['StatusRecebimento', 0],
  ['ValorAReceber', 0],
  ['TipoDePesquisa_NRT', 0],
  ['ObrigaConsulta_NRT', 0],
  ['TokenTemporario_API', 'tok-789'],
  ['CNPJ_CPF_API', '12.345.678/0001-95'],
  ['TipoImpressao_NRT', 0],
  ['TipoDeConbustivel_NRT', 0],
  ['TipoDeVeiculoColecao_NRT', 0],
  ['VistoriaDeColecao_NRT', 0],
  ['clienteidasaas_NRT', ''],
  ['Cidade_NRT', ''],
  ['DescricaoTiposVistoria_NRT', ''],
  ['Chassi_NRT', ''],
  ['CorVeiculo_NRT', ''],
  ['Km_NRT', null],
  ['Renavam_NRT', ''],
  ['NivelCombustivel_NRT', 0],
  ['AnoFabricacao_NRT', null],
  ['AnoModelo_NRT null', null],
  ['Marca_NRT', ''],
  ['Modelo_NRT', ''],
  ['ExercicioCrvl_NRT', ''],
  ['EspecieVeiculo_NRT', 0],
  ['TipoVeiculo_NRT', 0],
];

/**
 * Its three fields reach the table as `TipoDeVistoria` 3, `PlacaVeiculo` 'ABC1D23' and
 * `TipoDeVeiculo` 1, the number written for `moto`.
 */
const ordem = new OrdemServico({
  idTipoVistoria: 3,
  placa: 'ABC1D23',
  tipoVeiculo: TipoVeiculo.moto,
});

/**
 * The user's `idEmpresa` 101 comes out as `idSeguradora` and the user name as `UsuarioSeguradora`.
 */
function novo(o: OrdemServico = ordem): RequestCriarOrdemServico {
  return new RequestCriarOrdemServico({
    cnpjCpf: '12.345.678/0001-95',
    usuario: { usuario: 'vistoriador', idEmpresa: 101 },
    tokenTemporario: 'tok-789',
    ordem: o,
  });
}

describe('RequestCriarOrdemServico.toMap', () => {
  beforeEach(() => {
    // Must run before `toMap`, which reads the current time while it builds the body.
    vi.useFakeTimers();
    // 21:30 in São Paulo is already the next day in UTC.
    vi.setSystemTime(new Date(2025, 2, 5, 21, 30, 0, 123));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('carries the 67 keys in the server order, with the local time of the request', () => {
    const mapa = novo().toMap();
    // `toEqual` on two objects ignores key order, so the entries are compared as an array. Odd
    // keys count to the letter, such as 'NumeroDoAssociado ' with its final space and
    // 'AnoModelo_NRT null'.
    expect(Object.entries(mapa)).toEqual(ESPERADO);
    expect(Object.keys(mapa)).toHaveLength(67);
  });

  it('depends on the clock only through "DataLancamento"', () => {
    const antes = novo().toMap();
    // Only the clock moves between the two calls; the order and the credentials stay the same.
    vi.setSystemTime(new Date(2026, 0, 1, 8, 0, 0, 0));
    const depois = novo().toMap();
    expect(depois.DataLancamento).toBe('2026-01-01T08:00:00.000');
    // With the first time put back into the second map, a difference in another key means that it
    // depends on the clock too.
    expect({ ...depois, DataLancamento: antes.DataLancamento }).toEqual(antes);
  });

  it('fails as a programming error for an order without a vehicle type', () => {
    // `toMap` is not called here, so the error must come while the objects are being built.
    expect(() => novo(new OrdemServico({ idTipoVistoria: 3, placa: 'ABC1D23' }))).toThrow(
      'A ordem de serviço não tem o tipo de veículo',
    );
  });
});
