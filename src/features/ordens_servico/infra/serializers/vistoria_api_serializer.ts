/*
 * Turns one decoded inspection from the list reply into a Vistoria with its vehicle data, groups,
 * photo slots and questions. The inspection id is read first and handed down to every nested
 * reader, so children take their parent's id and not one of their own. ListaVistoriasSerializer
 * calls this once per list element, and an error thrown for one element ends the reading of the
 * whole page.
 */
import { NivelCombustivelExt } from '../../../../core/domain/enums/nivel_combustivel';
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { TipoVeiculo } from '../../../../core/domain/enums/tipo_veiculo';
import { TipoVeiculoColecaoExt } from '../../../../core/domain/enums/tipo_veiculo_colecao';
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import { LocalDateTime } from '../../../../core/infra/utils/local_date_time';
import { StatusAvaliacao } from '../../domain/enums/status_avaliacao';
import { TiposDadosImagem } from '../../domain/enums/tipos_dados_imagem';
import { DadosVeiculoOriginal } from '../../domain/models/dados_veiculo_original';
import { Desclassificacao } from '../../domain/models/desclassificacao';
import { FotoVistoria } from '../../domain/models/foto_vistoria';
import { Vistoria } from '../../domain/models/vistoria';
import { VistoriaDadosVeiculo } from '../../domain/models/vistoria_dados_veiculo';
import { GrupoAPISerializer } from './grupo_api_serializer';

/**
 * Reads one inspection of the list reply. The inspection object and its "ResponseDadosVeiculo"
 * are read without regard to the case of their keys; the groups, photo slots and questions inside
 * are matched exactly. The device-only parts of the inspection (extra photos, signature,
 * bookkeeping, label, edits, answers, evaluators) stay absent.
 */
export const VistoriaAPISerializer = {
  /** `path` places the object in the whole reply for the error texts ("ListaVistorias[0]."). */
  fromAPI(json: unknown, path?: string): Vistoria {
    // The path goes to the reader so that an error names the element, for example the third
    // inspection as "ListaVistorias[2].".
    const r = FieldReader.ofIgnoringCase(json, path);
    const idVistoria = r.int('idVistoria');
    // `requiredInt` makes a reply without a status fail, where a default would let the inspection
    // pass with a status the server never sent.
    const statusAtual = StatusAvaliacao.fromValue(r.requiredInt('StatusAtual'));
    // Ignoring case has to be asked for again here, since the nested object gets a reader of its
    // own. The three lists further down do not ask for it, so their keys must match exactly.
    const veiculo = r.optionalObject('ResponseDadosVeiculo', { ignoreCase: true });
    // One vehicle object feeds two models, and `veiculo &&` leaves both undefined when it is
    // absent. `?.map` keeps a missing list apart from an empty one: without "lstFotos"
    // listaFotosNRT is undefined, while an empty "lstFotos" gives an empty array.
    return new Vistoria({
      idVistoria,
      usuario: r.text('Usuario'),
      nomeCliente: r.text('NomeCliente'),
      placaVeiculo: r.text('PlacaVeiculo'),
      tipoDeVeiculo: TipoVeiculo.fromValue(r.int('TipoDeVeiculo')),
      idSeguradora: r.int('idSeguradora'),
      usuarioSeguradora: r.text('UsuarioSeguradora'),
      usuarioVistoriador: r.text('UsuarioVistoriador'),
      statusAtual,
      marca: r.optionalText('Marca'),
      modelo: r.optionalText('Modelo'),
      vistoriaTrelbok: flag(r.int('VistoriaTrelbok')),
      vistoriaColecao: flag(r.int('VistoriaColecao')),
      tipoVeiculoColecao: TipoVeiculoColecaoExt.fromValue(r.optionalInt('TipoVeiculoColecao')),
      enderecoCompleto: r.text('EnderecoCompleto'),
      anoModelo: r.optionalInt('AnoModelo'),
      anoFabricacao: r.optionalInt('AnoFabricacao'),
      obrigaConsulta: flag(r.int('ObrigaConsulta')),
      tipoDePesquisa: r.int('TipoDePesquisa'),
      idTipoVistoria: r.int('idTipoVistoria'),
      vistoriaDadosVeiculo: veiculo && lerDadosVeiculo(veiculo, idVistoria),
      dadosVeiculoOriginal: veiculo && lerDadosOriginal(veiculo, idVistoria),
      grupos: r
        .optionalObjects('lstGrupos')
        ?.map((grupo) => GrupoAPISerializer.fromAPI(grupo, idVistoria)),
      listaFotosNRT: r
        .optionalObjects('lstFotos')
        ?.map((foto) => lerFotoVistoria(foto, idVistoria)),
      desclassificacoes: r
        .optionalObjects('lstDesclassificacao')
        ?.map((questao) => lerDesclassificacao(questao, idVistoria)),
    });
  },
};

function lerDadosVeiculo(r: FieldReader, idVistoria: number): VistoriaDadosVeiculo {
  // The level is tested against undefined and not for truth, so a code of 0 still reaches the enum
  // conversion and only a missing level stays undefined.
  const nivel = r.optionalInt('NivelCombustivel');
  return new VistoriaDadosVeiculo({
    idVistoria,
    chassi: r.optionalText('Chassi'),
    numeracaoMotor: r.optionalText('NumeracaoMotor'),
    km: r.optionalInt('Km'),
    renavam: r.optionalText('Renavam'),
    nivelCombustivel: nivel === undefined ? undefined : NivelCombustivelExt.fromValue(nivel),
    dataCintoMotorista: LocalDateTime.tryParse(r.optionalText('dataCintoMotorista')),
    // The server spells the passenger's key in the plural.
    dataCintoPassageiro: LocalDateTime.tryParse(r.optionalText('dataCintoPassageiros')),
  });
}

/**
 * Reads from the same vehicle object as lerDadosVeiculo. The keys are written here in lower case,
 * which works because that object's reader ignores case. An answer without a code stays undefined
 * and does not become `nao`.
 */
function lerDadosOriginal(r: FieldReader, idVistoria: number): DadosVeiculoOriginal {
  return new DadosVeiculoOriginal({
    idVistoria,
    acessorio_Epoca: SimNao.fromValue(r.optionalInt('acessorio_Epoca')),
    alteracoes_Motor: SimNao.fromValue(r.optionalInt('alteracoes_Motor')),
    alteracoes_Originalidade: SimNao.fromValue(r.optionalInt('alteracoes_Originalidade')),
    descricao_Acessorio: r.optionalText('descricao_Acessorio'),
    descricao_Alteracoes: r.optionalText('descricao_Alteracoes'),
    descricao_Alt_Motor: r.optionalText('descricao_Alt_Motor'),
  });
}

// "GeolocalizacaoDaFoto", "Foto" and "SituacaoFotos" of the reply are not read: pictures exist
// only on the device.
function lerFotoVistoria(r: FieldReader, idVistoria: number): FotoVistoria {
  // `foto` is left out, so a slot from the server starts without a picture. The mixed spelling of
  // the keys ("idImagem", "DescricaoFoto") matters, because this reader matches them exactly.
  return new FotoVistoria({
    idVistoria,
    idImagem: r.requiredInt('idImagem'),
    descricaoFoto: r.requiredText('DescricaoFoto'),
    obrigatorio: flag(r.requiredInt('Obrigatorio')),
    ordem: r.int('Ordem'),
    tipoDadosImagem: TiposDadosImagem.fromValue(r.int('TipoDadosImagem')),
  });
}

// The reply's "Resposta" is not read: answers exist only on the device.
function lerDesclassificacao(r: FieldReader, idVistoria: number): Desclassificacao {
  // `resposta` is left out, so each question arrives unanswered. The key "iddesclassificacao" is
  // all lower case and matched exactly; spelling it in camel case would make `requiredInt` fail.
  return new Desclassificacao({
    id: r.requiredInt('iddesclassificacao'),
    idVistoria,
    pergunta: r.requiredText('descricao'),
  });
}

/**
 * Only 1 means `sim`; 0, 2 or a negative code gives `nao` without an error. Unlike RowValues.flag,
 * it takes a number already read, so each caller decides whether a missing key is accepted.
 */
function flag(code: number): SimNao {
  return SimNao.fromBool(code === 1);
}
