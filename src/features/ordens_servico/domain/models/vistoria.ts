/*
 * Gathers one inspection and its sub-records into a single object and derives from them what is
 * ready, what is scored and what is shown as text. The readiness getters read the lists held here
 * and lean on `Grupo` and `ItemChecklist` for the rules of single items. An undefined list means
 * that it was not loaded, which is different from an empty one, and the getters treat the two
 * differently. Nothing derived is cached, so a change made in place shows at the next read. Copies
 * made by `copyWith` share their sub-records with the source, so such a change can show in both.
 */
import { Utils } from '../../../../core/infra/utils/utils';
import type { NivelCombustivel } from '../../../../core/domain/enums/nivel_combustivel';
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import type { TipoVeiculo } from '../../../../core/domain/enums/tipo_veiculo';
import type { TipoVeiculoColecao } from '../../../../core/domain/enums/tipo_veiculo_colecao';
import { Optional } from '../../../../core/domain/models/optional';
import type { StatusAvaliacao } from '../enums/status_avaliacao';
import { TiposDadosImagem } from '../enums/tipos_dados_imagem';
import type { Assinatura } from './assinatura';
import type { AvaliadorVistoria } from './avaliador_vistoria';
import type { DadosVeiculoOriginal } from './dados_veiculo_original';
import type { DadosVeiculoOriginalAlterados } from './dados_veiculo_original_alterados';
import type { Desclassificacao } from './desclassificacao';
import type { EtiquetaQrCode } from './etiqueta_qr_code';
import type { FotoExtra } from './foto_extra';
import type { FotoVistoria } from './foto_vistoria';
import type { Grupo } from './grupo';
import type { InfoVistoria } from './info_vistoria';
import type { VistoriaDadosVeiculo } from './vistoria_dados_veiculo';
import type { VistoriaDadosVeiculoAlteracao } from './vistoria_dados_veiculo_alteracao';

/** A vehicle datum documented by a photo slot, as `Vistoria.retornarDadoVeiculo` answers it. */
export type DadoVeiculo = string | number | NivelCombustivel | Date;

/**
 * Keeps just the names that the server's record and the inspector's edits have in common, so that
 * one name can index both objects in `retornarDadoVeiculo`.
 */
type CampoDadoVeiculo = keyof VistoriaDadosVeiculo & keyof VistoriaDadosVeiculoAlteracao;

/**
 * Links a slot's type to the field that holds its datum. A type without an entry documents no
 * datum, and its lookup gives undefined. `idVistoria` is excluded from the values because both
 * records have it, yet it is a key and not a vehicle datum.
 */
const CAMPO_POR_TIPO: ReadonlyMap<
  TiposDadosImagem,
  Exclude<CampoDadoVeiculo, 'idVistoria'>
> = new Map([
  [TiposDadosImagem.numeracaoMotor, 'numeracaoMotor'],
  [TiposDadosImagem.chassi, 'chassi'],
  [TiposDadosImagem.renavam, 'renavam'],
  [TiposDadosImagem.km, 'km'],
  [TiposDadosImagem.nivelCombustivel, 'nivelCombustivel'],
  [TiposDadosImagem.dataCintoMotorista, 'dataCintoMotorista'],
  [TiposDadosImagem.dataCintoPassageiro, 'dataCintoPassageiro'],
]);

/**
 * Input of the constructor and also the result of `fields()`. A new property has to be added here,
 * in the class, in the constructor and in `fields()`; if an optional one is left out of
 * `fields()`, the code still compiles but `copyWith` drops the value.
 */
export interface VistoriaFields {
  idVistoria: number;
  usuario: string;
  nomeCliente: string;
  placaVeiculo: string;
  tipoDeVeiculo: TipoVeiculo;
  idSeguradora: number;
  usuarioSeguradora: string;
  usuarioVistoriador: string;
  statusAtual: StatusAvaliacao;
  marca?: string;
  modelo?: string;
  vistoriaTrelbok: SimNao;
  enderecoCompleto: string;
  obrigaConsulta: SimNao;
  tipoDePesquisa: number;
  anoModelo?: number;
  anoFabricacao?: number;
  idTipoVistoria: number;
  grupos?: Grupo[];
  listaFotosNRT?: FotoVistoria[];
  listaFotosExtrasNRT?: FotoExtra[];
  vistoriaColecao: SimNao;
  desclassificacoes?: Desclassificacao[];
  tipoVeiculoColecao?: TipoVeiculoColecao;
  assinatura?: Assinatura;
  infoVistoria?: InfoVistoria;
  etiqueta?: EtiquetaQrCode;
  vistoriaDadosVeiculo?: VistoriaDadosVeiculo;
  vistoriaDadosVeiculoAlteracao?: VistoriaDadosVeiculoAlteracao;
  dadosVeiculoOriginal?: DadosVeiculoOriginal;
  dadosVeiculoOriginalAlterados?: DadosVeiculoOriginalAlterados;
  avaliadoresVistoria?: AvaliadorVistoria[];
}

/**
 * One inspection (service order) with everything it holds. The fields without `readonly` are the
 * ones the domain services and the send change in place.
 */
export class Vistoria {
  readonly idVistoria: number;
  /** The user the server returns with the inspection (sent back in the evaluation). */
  readonly usuario: string;
  readonly nomeCliente: string;
  readonly placaVeiculo: string;
  readonly tipoDeVeiculo: TipoVeiculo;
  /** The company that ordered the inspection. */
  readonly idSeguradora: number;
  readonly usuarioSeguradora: string;
  readonly usuarioVistoriador: string;
  readonly statusAtual: StatusAvaliacao;
  readonly marca: string | undefined;
  readonly modelo: string | undefined;
  /** An inspection of the federation kind, which offers the QR label. */
  readonly vistoriaTrelbok: SimNao;
  readonly enderecoCompleto: string;
  /** While `nao`, a photo slot's vehicle datum must be present before its photo is taken. */
  readonly obrigaConsulta: SimNao;
  readonly tipoDePesquisa: number;
  readonly anoModelo: number | undefined;
  readonly anoFabricacao: number | undefined;
  readonly idTipoVistoria: number;
  /**
   * `readonly` protects just the reference: the array and the items in its groups can still be
   * changed, and the getters below see that at once.
   */
  readonly grupos: Grupo[] | undefined;
  readonly listaFotosNRT: FotoVistoria[] | undefined;
  listaFotosExtrasNRT: FotoExtra[] | undefined;
  /** A collection inspection: score checklist, evaluators, disqualification and originality. */
  readonly vistoriaColecao: SimNao;
  /**
   * Undefined and `[]` are not the same here: `desclassificacaoPronta` is false for the first and
   * true for the second.
   */
  desclassificacoes: Desclassificacao[] | undefined;
  readonly tipoVeiculoColecao: TipoVeiculoColecao | undefined;
  assinatura: Assinatura | undefined;
  /**
   * `copyWith` offers no change for this one and passes the same object on, so setting `enviado`
   * through one copy shows in the others that hold it.
   */
  infoVistoria: InfoVistoria | undefined;
  readonly etiqueta: EtiquetaQrCode | undefined;
  readonly vistoriaDadosVeiculo: VistoriaDadosVeiculo | undefined;
  /**
   * Its fields take precedence over those of `vistoriaDadosVeiculo` when a datum is looked up.
   */
  vistoriaDadosVeiculoAlteracao: VistoriaDadosVeiculoAlteracao | undefined;
  readonly dadosVeiculoOriginal: DadosVeiculoOriginal | undefined;
  dadosVeiculoOriginalAlterados: DadosVeiculoOriginalAlterados | undefined;
  readonly avaliadoresVistoria: AvaliadorVistoria[] | undefined;

  /**
   * Lists and sub-records are kept by reference, so a caller that goes on changing an array it
   * passed in also changes this inspection.
   */
  constructor(fields: VistoriaFields) {
    this.idVistoria = fields.idVistoria;
    this.usuario = fields.usuario;
    this.nomeCliente = fields.nomeCliente;
    this.placaVeiculo = fields.placaVeiculo;
    this.tipoDeVeiculo = fields.tipoDeVeiculo;
    this.idSeguradora = fields.idSeguradora;
    this.usuarioSeguradora = fields.usuarioSeguradora;
    this.usuarioVistoriador = fields.usuarioVistoriador;
    this.statusAtual = fields.statusAtual;
    this.marca = fields.marca;
    this.modelo = fields.modelo;
    this.vistoriaTrelbok = fields.vistoriaTrelbok;
    this.enderecoCompleto = fields.enderecoCompleto;
    this.obrigaConsulta = fields.obrigaConsulta;
    this.tipoDePesquisa = fields.tipoDePesquisa;
    this.anoModelo = fields.anoModelo;
    this.anoFabricacao = fields.anoFabricacao;
    this.idTipoVistoria = fields.idTipoVistoria;
    this.grupos = fields.grupos;
    this.listaFotosNRT = fields.listaFotosNRT;
    this.listaFotosExtrasNRT = fields.listaFotosExtrasNRT;
    this.vistoriaColecao = fields.vistoriaColecao;
    this.desclassificacoes = fields.desclassificacoes;
    this.tipoVeiculoColecao = fields.tipoVeiculoColecao;
    this.assinatura = fields.assinatura;
    this.infoVistoria = fields.infoVistoria;
    this.etiqueta = fields.etiqueta;
    this.vistoriaDadosVeiculo = fields.vistoriaDadosVeiculo;
    this.vistoriaDadosVeiculoAlteracao = fields.vistoriaDadosVeiculoAlteracao;
    this.dadosVeiculoOriginal = fields.dadosVeiculoOriginal;
    this.dadosVeiculoOriginalAlterados = fields.dadosVeiculoOriginalAlterados;
    this.avaliadoresVistoria = fields.avaliadoresVistoria;
  }

  /** The photo slots of a loaded inspection, which always carries them. */
  get listaFotos(): FotoVistoria[] {
    // Fails loudly when the list was not loaded, instead of passing for an inspection without
    // slots. An empty array is truthy and is returned normally.
    if (!this.listaFotosNRT) {
      throw new Error(`A vistoria ${this.idVistoria} não tem a lista de fotos carregada`);
    }
    // This is the live array and not a copy; adding to it or removing from it alters the
    // inspection.
    return this.listaFotosNRT;
  }

  /** The extra photos of a loaded inspection, which always carries them. */
  get listaFotosExtras(): FotoExtra[] {
    // Same rule as `listaFotos`: undefined throws, an empty list passes.
    if (!this.listaFotosExtrasNRT) {
      throw new Error(`A vistoria ${this.idVistoria} não tem a lista de fotos extras carregada`);
    }
    // The property can be reassigned, so an array kept from an earlier read may no longer be the
    // current one.
    return this.listaFotosExtrasNRT;
  }

  /**
   * Groups that sum to 7 and 5 give 12. Without groups the total is 0, and unanswered items add
   * nothing, so a total of 0 does not tell whether anything was scored; `checklistPronto` answers
   * that.
   */
  get totalPontos(): number {
    return (this.grupos ?? []).reduce((soma, grupo) => soma + grupo.somaPontosChecklist, 0);
  }

  /** Collection inspections are ready when every item has a score, others when every item is complete. */
  get checklistPronto(): boolean {
    // Groups that were not loaded are never ready, while loaded groups without any item are,
    // because `every` is true on an empty list.
    if (!this.grupos) return false;
    const itens = this.grupos.flatMap((grupo) => grupo.itens);
    if (this.vistoriaColecao === SimNao.sim) {
      // Compared with undefined and not tested for truthiness, so a score of 0 counts as given.
      return itens.every((item) => item.dadosItemChecklist?.pontuacao !== undefined);
    }
    // The observation rule in `isCompleted` reads the item's own `grupo` reference, not the group
    // it was flattened from here; an item without that reference is not held to the rule.
    return itens.every((item) => item.isCompleted);
  }

  /** Every mandatory slot has a picture; a not-applicable mark counts as one. */
  get fotosProntas(): boolean {
    if (!this.listaFotosNRT) return false;
    // Optional slots pass with or without a picture. With two mandatory slots filled and one
    // optional slot empty the result is true; emptying one of the mandatory slots makes it false.
    return this.listaFotosNRT.every(
      (slot) => slot.obrigatorio !== SimNao.sim || slot.foto !== undefined,
    );
  }

  /**
   * Asks just whether each question has an answer, not which one it is or whether it was sent.
   */
  get desclassificacaoPronta(): boolean {
    if (!this.desclassificacoes) return false;
    return this.desclassificacoes.every((questao) => questao.resposta !== undefined);
  }

  /** One "Não" disqualifies, whatever the other questions say. */
  get desclassificadoAuto(): boolean {
    // False also covers questions that were not loaded, and an unanswered question never matches
    // `nao`. A false result is therefore final only once `desclassificacaoPronta` is true.
    if (!this.desclassificacoes) return false;
    return this.desclassificacoes.some((questao) => questao.resposta?.resposta === SimNao.nao);
  }

  /**
   * The minimum is inclusive: with `minimo` 2, two evaluators are enough. A list that was not
   * loaded gives false even for a minimum of 0.
   */
  avaliadoresProntos(minimo: number): boolean {
    if (!this.avaliadoresVistoria) return false;
    return this.avaliadoresVistoria.length >= minimo;
  }

  /** "2019/2020" when manufacture and model years differ, else the model year alone. */
  get anoString(): string | undefined {
    // The model year is the base of the text; a manufacture year alone gives no text.
    if (this.anoModelo === undefined) return undefined;
    // Manufacture 2020 with model 2020 gives "2020", and so does a missing manufacture year with
    // model 2020.
    if (this.anoFabricacao !== undefined && this.anoFabricacao !== this.anoModelo) {
      return `${this.anoFabricacao}/${this.anoModelo}`;
    }
    return String(this.anoModelo);
  }

  /** "Fiat/Uno", "Fiat/" or "Uno": the "/" follows only a brand that is there. */
  get marcaModelo(): string | undefined {
    const { marca, modelo } = this;
    const prefixo = marca !== undefined && !Utils.isNullOrEmpty(marca) ? `${marca}/` : '';
    const sufixo = modelo !== undefined && !Utils.isNullOrEmpty(modelo) ? modelo : '';
    const texto = prefixo + sufixo;
    // With neither brand nor model the text is empty, and callers get undefined, so they have one
    // absent case to handle.
    return texto === '' ? undefined : texto;
  }

  /** The datum a photo slot of this type documents: the inspector's edit first, then the server's. */
  retornarDadoVeiculo(tipo: TiposDadosImagem): DadoVeiculo | undefined {
    const campo = CAMPO_POR_TIPO.get(tipo);
    if (campo === undefined) return undefined;
    // `??` falls back only on an absent edit, so 0 or an empty text still wins. An edited `km` of
    // 0 over a server value of 52000 gives 0; setting the edit back to undefined gives 52000
    // again.
    return this.vistoriaDadosVeiculoAlteracao?.[campo] ?? this.vistoriaDadosVeiculo?.[campo];
  }

  /** Sub-records and lists are shared with the original, not copied. */
  copyWith(changes: {
    avaliadoresVistoria?: Optional<AvaliadorVistoria[]>;
    listaFotosExtrasNRT?: Optional<FotoExtra[]>;
    listaFotosNRT?: Optional<FotoVistoria[]>;
    grupos?: Optional<Grupo[]>;
    desclassificacoes?: Optional<Desclassificacao[]>;
    assinatura?: Optional<Assinatura>;
    etiqueta?: Optional<EtiquetaQrCode>;
    vistoriaDadosVeiculo?: Optional<VistoriaDadosVeiculo>;
    vistoriaDadosVeiculoAlteracao?: Optional<VistoriaDadosVeiculoAlteracao>;
    dadosVeiculoOriginal?: Optional<DadosVeiculoOriginal>;
    dadosVeiculoOriginalAlterados?: Optional<DadosVeiculoOriginalAlterados>;
  }): Vistoria {
    // Pairs each change with the current value, so that `Optional.resolve` decides for all the
    // properties in the same way.
    const r = <T>(given: Optional<T> | undefined, current: T | undefined) =>
      Optional.resolve(given, current);
    // The spread must stay first: later keys override earlier ones, and placed last it would put
    // the old values back over the changes. Properties that `changes` does not offer, such as
    // `statusAtual` and `infoVistoria`, come from the spread alone.
    return new Vistoria({
      ...this.fields(),
      avaliadoresVistoria: r(changes.avaliadoresVistoria, this.avaliadoresVistoria),
      listaFotosExtrasNRT: r(changes.listaFotosExtrasNRT, this.listaFotosExtrasNRT),
      listaFotosNRT: r(changes.listaFotosNRT, this.listaFotosNRT),
      grupos: r(changes.grupos, this.grupos),
      desclassificacoes: r(changes.desclassificacoes, this.desclassificacoes),
      assinatura: r(changes.assinatura, this.assinatura),
      etiqueta: r(changes.etiqueta, this.etiqueta),
      vistoriaDadosVeiculo: r(changes.vistoriaDadosVeiculo, this.vistoriaDadosVeiculo),
      vistoriaDadosVeiculoAlteracao: r(
        changes.vistoriaDadosVeiculoAlteracao,
        this.vistoriaDadosVeiculoAlteracao,
      ),
      dadosVeiculoOriginal: r(changes.dadosVeiculoOriginal, this.dadosVeiculoOriginal),
      dadosVeiculoOriginalAlterados: r(
        changes.dadosVeiculoOriginalAlterados,
        this.dadosVeiculoOriginalAlterados,
      ),
    });
  }

  /**
   * Reads the values as they are at the time of the call, including those changed in place since
   * construction. The result is a new object, but the lists and records in it are the same ones.
   */
  private fields(): VistoriaFields {
    return {
      idVistoria: this.idVistoria,
      usuario: this.usuario,
      nomeCliente: this.nomeCliente,
      placaVeiculo: this.placaVeiculo,
      tipoDeVeiculo: this.tipoDeVeiculo,
      idSeguradora: this.idSeguradora,
      usuarioSeguradora: this.usuarioSeguradora,
      usuarioVistoriador: this.usuarioVistoriador,
      statusAtual: this.statusAtual,
      marca: this.marca,
      modelo: this.modelo,
      vistoriaTrelbok: this.vistoriaTrelbok,
      enderecoCompleto: this.enderecoCompleto,
      obrigaConsulta: this.obrigaConsulta,
      tipoDePesquisa: this.tipoDePesquisa,
      anoModelo: this.anoModelo,
      anoFabricacao: this.anoFabricacao,
      idTipoVistoria: this.idTipoVistoria,
      grupos: this.grupos,
      listaFotosNRT: this.listaFotosNRT,
      listaFotosExtrasNRT: this.listaFotosExtrasNRT,
      vistoriaColecao: this.vistoriaColecao,
      desclassificacoes: this.desclassificacoes,
      tipoVeiculoColecao: this.tipoVeiculoColecao,
      assinatura: this.assinatura,
      infoVistoria: this.infoVistoria,
      etiqueta: this.etiqueta,
      vistoriaDadosVeiculo: this.vistoriaDadosVeiculo,
      vistoriaDadosVeiculoAlteracao: this.vistoriaDadosVeiculoAlteracao,
      dadosVeiculoOriginal: this.dadosVeiculoOriginal,
      dadosVeiculoOriginalAlterados: this.dadosVeiculoOriginalAlterados,
      avaliadoresVistoria: this.avaliadoresVistoria,
    };
  }
}
