import type { JsonObject } from '../../../../../core/infra/serialization/json_value';
import { LocalDateTime } from '../../../../../core/infra/utils/local_date_time';
import type { OrdemServico } from '../../../domain/models/ordem_servico';

/** What the order-creation body takes of the signed-in user. */
export interface UsuarioCriadorOS {
  /** The login. */
  readonly usuario: string;
  readonly idEmpresa: number;
}

/**
 * Body of "/PostCriaVistoria". The server expects its whole order record: every key but eight
 * carries a fixed value, and the odd spellings ("TipoDeConbustivel_NRT", the trailing blank of
 * "NumeroDoAssociado ", "AnoModelo_NRT null") are the server's own keys.
 */
export class RequestCriarOrdemServico {
  readonly cnpjCpf: string;
  readonly usuario: UsuarioCriadorOS;
  readonly tokenTemporario: string;
  readonly idTipoVistoria: number;
  readonly placa: string;
  /** Code of the vehicle type. */
  readonly tipoDeVeiculo: number;
  readonly dataLancamento: Date;

  /** The order must have its vehicle type; `dataLancamento` is the current time unless given. */
  constructor(fields: {
    cnpjCpf: string;
    usuario: UsuarioCriadorOS;
    tokenTemporario: string;
    ordem: OrdemServico;
    dataLancamento?: Date;
  }) {
    const { ordem } = fields;
    if (!ordem.tipoVeiculo) throw new Error('A ordem de serviço não tem o tipo de veículo');
    this.cnpjCpf = fields.cnpjCpf;
    this.usuario = fields.usuario;
    this.tokenTemporario = fields.tokenTemporario;
    this.idTipoVistoria = ordem.idTipoVistoria;
    this.placa = ordem.placa;
    this.tipoDeVeiculo = ordem.tipoVeiculo.value;
    this.dataLancamento = fields.dataLancamento ?? new Date();
  }

  toMap(): JsonObject {
    return {
      idVistoria: 0,
      NomeCliente: '',
      PlacaVeiculo: this.placa,
      TipoDeVeiculo: this.tipoDeVeiculo,
      TelefoneParaMensagem: '',
      TipoDeEnvioDeMensagem: 0,
      EmailDoCliente: '',
      TipoDeVistoria: this.idTipoVistoria,
      idSeguradora: this.usuario.idEmpresa,
      UsuarioSeguradora: this.usuario.usuario,
      UsuarioVistoriador: '',
      StatusAtual: 0,
      ParecerAvaliacao: '',
      VeiculoAusente: 0,
      Observacao: '',
      PathAssinatura: '',
      SituacaoFotos: 0,
      CepDaVistoria: '',
      EnderecoDaVistoria: '',
      NumeroEnderecoDaVistoria: 0,
      ComplementoEnderecoDaVistoria: '',
      BairroEnderecoDaCidade: '',
      idCidadeEnderecoDaVistoria: 0,
      IdConsultaConferiLaudo: null,
      DataLancamento: LocalDateTime.format(this.dataLancamento),
      DataDoAgendamento: null,
      DataDaVistoria: null,
      DataFinalizacao: null,
      idVeiculo: null,
      PropriedadeVeiculo: 0,
      VeiculoNovo: null,
      idMotorista: 0,
      cpf_cnpj: '',
      idPrecoPadrao: 0,
      idEntidade: 0,
      RG: '',
      'NumeroDoAssociado ': '',
      DataVencimentoVistoria: null,
      CSV: null,
      CVCOL: '',
      NumeroMotor: '',
      StatusPagamento: 0,
      StatusRecebimento: 0,
      // A real number on the server; JSON text cannot tell 0.0 from 0.
      ValorAReceber: 0.0,
      TipoDePesquisa_NRT: 0,
      ObrigaConsulta_NRT: 0,
      TokenTemporario_API: this.tokenTemporario,
      CNPJ_CPF_API: this.cnpjCpf,
      TipoImpressao_NRT: 0,
      TipoDeConbustivel_NRT: 0,
      TipoDeVeiculoColecao_NRT: 0,
      VistoriaDeColecao_NRT: 0,
      clienteidasaas_NRT: '',
      Cidade_NRT: '',
      DescricaoTiposVistoria_NRT: '',
      Chassi_NRT: '',
      CorVeiculo_NRT: '',
      Km_NRT: null,
      Renavam_NRT: '',
      NivelCombustivel_NRT: 0,
      AnoFabricacao_NRT: null,
      'AnoModelo_NRT null': null,
      Marca_NRT: '',
      Modelo_NRT: '',
      ExercicioCrvl_NRT: '',
      EspecieVeiculo_NRT: 0,
      TipoVeiculo_NRT: 0,
    };
  }
}
