/*
 * Flattens a loaded inspection into plain values and writes them as the nested JSON record that is
 * posted. The factories walk the domain model first, turning enums into codes and finding the
 * chosen option of each answer; `toJson` runs later, each level calling the one below it. The
 * vehicle-data part works differently: it keeps the domain objects and reads them only when
 * written. The credentials must be set between the two stages, because `toJson` takes whatever
 * they hold when it runs.
 */
import { SimNao } from '../../../../../core/domain/enums/sim_nao';
import type { JsonObject } from '../../../../../core/infra/serialization/json_value';
import { LocalDateTime } from '../../../../../core/infra/utils/local_date_time';
import type { DadosVeiculoOriginalAlterados } from '../../../domain/models/dados_veiculo_original_alterados';
import type { Desclassificacao } from '../../../domain/models/desclassificacao';
import type { Grupo } from '../../../domain/models/grupo';
import type { ItemChecklist } from '../../../domain/models/item_checklist';
import type { OpcaoChecklist } from '../../../domain/models/opcao_checklist';
import type { Vistoria } from '../../../domain/models/vistoria';
import type { VistoriaDadosVeiculoAlteracao } from '../../../domain/models/vistoria_dados_veiculo_alteracao';

/**
 * Body of "/PostListaVistoria": the evaluation record of an inspection (header, answers by group,
 * disqualification answers, signature, vehicle-data edits and originality answers). The API
 * sets the credentials and posts it as the one element of an array.
 */
export class RequestPostVistoria {
  cnpjCpf = '';
  tokenTemporario = '';
  /** The inspection's user as the server listed it, not the signed-in user. */
  readonly usuario: string;
  readonly idVistoria: number;
  readonly nomeCliente: string;
  readonly placaVeiculo: string;
  readonly tipoDeVeiculo: number;
  readonly idSeguradora: number;
  readonly usuarioSeguradora: string;
  readonly usuarioVistoriador: string;
  /** The signature file's bytes, read by the send; absent without a signature. */
  readonly assinatura: Uint8Array | undefined;
  readonly lstGrupos: readonly LstGrupos[];
  /**
   * Undefined when the inspection carries no such list, which is written as null; an empty list
   * stays an empty array, so the body tells the two apart.
   */
  readonly lstDesclassificacao: readonly LstDesclassificacao[] | undefined;
  readonly responseDadosVeiculo: RequestPostDadosVeiculo;

  private constructor(vistoria: Vistoria) {
    // Only an absent list is refused. An inspection whose groups were loaded but are empty passes
    // and is written with an empty `lstGrupos`.
    if (!vistoria.grupos) {
      throw new Error(`A vistoria ${vistoria.idVistoria} não tem a lista de grupos carregada`);
    }
    this.usuario = vistoria.usuario;
    this.idVistoria = vistoria.idVistoria;
    this.nomeCliente = vistoria.nomeCliente;
    this.placaVeiculo = vistoria.placaVeiculo;
    this.tipoDeVeiculo = vistoria.tipoDeVeiculo.value;
    this.idSeguradora = vistoria.idSeguradora;
    this.usuarioSeguradora = vistoria.usuarioSeguradora;
    this.usuarioVistoriador = vistoria.usuarioVistoriador;
    // Taken at construction, so the file must be read into the signature before the record is
    // built; bytes read afterwards would not reach the body.
    this.assinatura = vistoria.assinatura?.bytes;
    this.lstGrupos = vistoria.grupos.map((grupo) => LstGrupos.fromGrupo(grupo));
    this.lstDesclassificacao = vistoria.desclassificacoes?.map((questao) =>
      LstDesclassificacao.fromDesclassificacao(questao),
    );
    this.responseDadosVeiculo = RequestPostDadosVeiculo.fromDadosAlteracao(
      vistoria.dadosVeiculoOriginalAlterados,
      vistoria.vistoriaDadosVeiculoAlteracao,
    );
  }

  /** The inspection as the send prepared it (incomplete items and unanswered questions removed). */
  static fromVistoria(vistoria: Vistoria): RequestPostVistoria {
    return new RequestPostVistoria(vistoria);
  }

  toJson(): JsonObject {
    // The signature goes through `Array.from` because JSON.stringify writes a typed array as an
    // object keyed by index: bytes 1 and 2 would become {"0":1,"1":2} instead of [1,2].
    return {
      CNPJ_CPF: this.cnpjCpf,
      TokenTemporario: this.tokenTemporario,
      Usuario: this.usuario,
      idVistoria: this.idVistoria,
      NomeCliente: this.nomeCliente,
      PlacaVeiculo: this.placaVeiculo,
      TipoDeVeiculo: this.tipoDeVeiculo,
      idSeguradora: this.idSeguradora,
      UsuarioSeguradora: this.usuarioSeguradora,
      UsuarioVistoriador: this.usuarioVistoriador,
      Assinatura: this.assinatura ? Array.from(this.assinatura) : null,
      lstGrupos: this.lstGrupos.map((grupo) => grupo.toJson()),
      lstDesclassificacao: this.lstDesclassificacao?.map((questao) => questao.toJson()) ?? null,
      ResponseDadosVeiculo: this.responseDadosVeiculo.toMap(),
    };
  }
}

/**
 * One group with its answered items, filtered once when built and again when written. Of three
 * items, one without an answer, one with only an observation and one with a chosen option,
 * `fromGrupo` keeps the last two and `toJson` writes only the last. A group that loses all its
 * items is still sent, with an empty list.
 */
class LstGrupos {
  private constructor(
    readonly idGrupo: number,
    readonly descricaoGrupo: string,
    readonly ordenacaoImpressaoGrupo: number,
    readonly solicitaMarca: number,
    readonly solicitaObs: number,
    readonly lstItensCL: readonly LstItensCL[],
  ) {}

  /** Keeps the answered items, in list order. */
  static fromGrupo(grupo: Grupo): LstGrupos {
    return new LstGrupos(
      grupo.idGrupo,
      grupo.descricaoGrupo,
      grupo.ordenacaoImpressaoGrupo,
      grupo.solicitaMarca.value,
      grupo.solicitaObs.value,
      grupo.itens
        .filter((item) => item.dadosItemChecklist !== undefined)
        .map((item) => LstItensCL.fromItemCL(item)),
    );
  }

  /** Only the items that chose an option or carry a score are written. */
  toJson(): JsonObject {
    // The filter compares with undefined instead of testing truthiness, so a score of 0 counts as
    // a score and its item is written.
    return {
      IdGrupo: this.idGrupo,
      DescricaoGrupo: this.descricaoGrupo,
      OrdenacaoImpressaoGrupo: this.ordenacaoImpressaoGrupo,
      SolicitaMarca: this.solicitaMarca,
      SolicitaObs: this.solicitaObs,
      lstItensCL: this.lstItensCL
        .filter((item) => item.letraSelecionada !== undefined || item.pontuacao !== undefined)
        .map((item) => item.toJson()),
    };
  }
}

/**
 * One answered item, sent with its whole option list as well as the letter of the choice.
 */
class LstItensCL {
  private constructor(
    readonly idCheckList: number,
    readonly descricao: string,
    readonly ordenacaoImpressao: number,
    readonly itensOpcoesCL: readonly ItensOpcoesCL[],
    /** The letter of the chosen option; absent when the answer names none of the item's options. */
    readonly letraSelecionada: string | undefined,
    readonly observacao: string | undefined,
    readonly marca: string | undefined,
    readonly pontuacao: number | undefined,
  ) {}

  static fromItemCL(item: ItemChecklist): LstItensCL {
    const dados = item.dadosItemChecklist;
    // The answer stores an option id, but the body needs its letter. With options 5 = "A" and 7 =
    // "B", an answer of 7 gives "B"; an answer of 9 finds nothing, and the item is then written
    // only if it has a score. The explicit undefined check lets an id of 0 be looked up too.
    const escolhida =
      dados?.idOpcao === undefined
        ? undefined
        : item.opcoes.find((opcao) => opcao.idOpcao === dados.idOpcao);
    return new LstItensCL(
      item.idChecklist,
      item.descricao,
      item.ordenacaoImpressao,
      item.opcoes.map((opcao) => ItensOpcoesCL.fromItemOpcaoCL(opcao)),
      escolhida?.letraLegenda,
      emptyToUndefined(dados?.observacao),
      emptyToUndefined(dados?.marca),
      dados?.pontuacao,
    );
  }

  toJson(): JsonObject {
    // Absent values are turned into null one by one, since JSON.stringify drops a key whose value
    // is undefined and the server would receive an item with fewer keys.
    return {
      IdCheckList: this.idCheckList,
      Descricao: this.descricao,
      OrdenacaoImpressao: this.ordenacaoImpressao,
      itensOpcoesCL: this.itensOpcoesCL.map((opcao) => opcao.toJson()),
      LetraSelecionada: this.letraSelecionada ?? null,
      Observacao: this.observacao ?? null,
      Marca: this.marca ?? null,
      // Damage photos travel in their own upload.
      ImagemAvaria: null,
      Pontuacao: this.pontuacao ?? null,
    };
  }
}

/**
 * One option the item offers. All of them are sent, chosen or not, with nothing here marking the
 * choice; that is told by the item's `LetraSelecionada`.
 */
class ItensOpcoesCL {
  private constructor(
    readonly idOpcao: number,
    readonly letraLegenda: string,
    readonly precoPadrao: number,
  ) {}

  static fromItemOpcaoCL(opcao: OpcaoChecklist): ItensOpcoesCL {
    return new ItensOpcoesCL(opcao.idOpcao, opcao.letraLegenda, opcao.precoPadrao);
  }

  toJson(): JsonObject {
    return {
      IdOpcao: this.idOpcao,
      LetraLegenda: this.letraLegenda,
      PrecoPadrao: this.precoPadrao,
    };
  }
}

class LstDesclassificacao {
  private constructor(
    readonly iddesclassificacao: number,
    readonly descricao: string,
    /** 1 for "Sim"; 0 for "Não" and for no answer. */
    readonly resposta: number,
  ) {}

  static fromDesclassificacao(questao: Desclassificacao): LstDesclassificacao {
    // Because 0 covers both "Não" and a missing answer, unanswered questions must be gone from the
    // list before this point, or they would be posted as "Não".
    return new LstDesclassificacao(
      questao.id,
      questao.pergunta,
      questao.resposta?.resposta === SimNao.sim ? 1 : 0,
    );
  }

  toJson(): JsonObject {
    return {
      iddesclassificacao: this.iddesclassificacao,
      descricao: this.descricao,
      Resposta: this.resposta,
    };
  }
}

/** The inspector's vehicle-data edits and originality answers; the server's own data are not sent. */
class RequestPostDadosVeiculo {
  private constructor(
    private readonly alteracao: VistoriaDadosVeiculoAlteracao | undefined,
    private readonly original: DadosVeiculoOriginalAlterados | undefined,
  ) {}

  static fromDadosAlteracao(
    original: DadosVeiculoOriginalAlterados | undefined,
    alteracao: VistoriaDadosVeiculoAlteracao | undefined,
  ): RequestPostDadosVeiculo {
    // The order is swapped on purpose: this factory takes the originality answers first, while the
    // constructor takes the edits first.
    return new RequestPostDadosVeiculo(alteracao, original);
  }

  toMap(): JsonObject {
    // Either source may be absent; its keys are then all written as null, so the object keeps the
    // same shape. `??` replaces only null and undefined, so a `km` of 0 is sent as 0, and an empty
    // text stays empty here, unlike an item's observation.
    const { alteracao: a, original: o } = this;
    return {
      Chassi: a?.chassi ?? null,
      Renavam: a?.renavam ?? null,
      NumeracaoMotor: a?.numeracaoMotor ?? null,
      Km: a?.km ?? null,
      NivelCombustivel: a?.nivelCombustivel?.value ?? null,
      DataCintoMotorista: formatOptional(a?.dataCintoMotorista),
      // The server spells the passenger's key in the plural.
      DataCintoPassageiros: formatOptional(a?.dataCintoPassageiro),
      Acessorio_Epoca: o?.acessorio_Epoca?.value ?? null,
      Alteracoes_Motor: o?.alteracoes_Motor?.value ?? null,
      Alteracoes_Originalidade: o?.alteracoes_Originalidade?.value ?? null,
      Descricao_Acessorio: o?.descricao_Acessorio ?? null,
      Descricao_Alteracoes: o?.descricao_Alteracoes ?? null,
      Descricao_Alt_Motor: o?.descricao_Alt_Motor ?? null,
    };
  }
}

/**
 * Makes an empty observation or brand count as absent, so it is written as null. Text made only of
 * spaces is not empty and passes unchanged.
 */
function emptyToUndefined(text: string | undefined): string | undefined {
  return text === '' ? undefined : text;
}

/**
 * Gives null for a missing date, so the formatter is called only with a real value.
 */
function formatOptional(date: Date | undefined): string | null {
  return date ? LocalDateTime.format(date) : null;
}
