/*
 * Brings inspections from the server to the device and sends finished evaluations back. A
 * downloaded page is written to the local tables, from which a single inspection is later put
 * together with its groups, items, photos and edits. Posting sends the evaluation first and then
 * records it as sent, in the database before memory. Checking and creating service orders go
 * straight to the server and store nothing here.
 */
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { Optional } from '../../../../core/domain/models/optional';
import type { INorvalisAPI } from '../../../../core/infra/api/tessaron/i_norvalis_api';
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import { BaseDAO } from '../../../../core/infra/sqlite/base_dao';
import type { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import type { FiltroListaOS } from '../../domain/models/filtro_lista_os';
import { Grupo } from '../../domain/models/grupo';
import { InfoVistoria } from '../../domain/models/info_vistoria';
import { ItemChecklist } from '../../domain/models/item_checklist';
import type { ListaVistorias } from '../../domain/models/lista_vistorias';
import type { OrdemServico } from '../../domain/models/ordem_servico';
import type { RetornoValidaCriacaoOS } from '../../domain/models/retorno_valida_criacao_os';
import type { Vistoria } from '../../domain/models/vistoria';
import type { IVistoriaRepositorio } from '../../domain/repositories/i_vistoria_repositorio';
import { RequestPostVistoria } from '../api/models/request_post_vistoria';
import { VistoriasAPI } from '../api/vistorias_api';
import { AssinaturasDAO } from '../dao/assinaturas_dao';
import { AvaliadoresVistoriasDAO } from '../dao/avaliadores_vistorias_dao';
import { DadosVeiculoOriginalAlteradosDAO } from '../dao/dados_veiculo_original_alterados_dao';
import { DadosVeiculoOriginalDAO } from '../dao/dados_veiculo_original_dao';
import { DesclassificacaoDAO } from '../dao/desclassificacao_dao';
import { EtiquetasQRCodeDAO } from '../dao/etiquetas_qr_code_dao';
import { FotosExtrasDAO } from '../dao/fotos_extras_dao';
import { FotosVistoriaDAO } from '../dao/fotos_vistoria_dao';
import { GruposDAO } from '../dao/grupos_dao';
import { InfoVistoriaDAO } from '../dao/info_vistoria_dao';
import { ItensChecklistDAO } from '../dao/itens_checklist_dao';
import { OpcoesChecklistDAO } from '../dao/opcoes_checklist_dao';
import { SubgruposDAO } from '../dao/subgrupos_dao';
import { VistoriaDadosVeiculoAlteracaoDAO } from '../dao/vistoria_dados_veiculo_alteracao_dao';
import { VistoriaDadosVeiculoDAO } from '../dao/vistoria_dados_veiculo_dao';
import { VistoriasDAO } from '../dao/vistorias_dao';
import { GravadorPaginaVistorias } from './gravador_pagina_vistorias';

/**
 * Bound because the function is called detached from its object and would otherwise lose its
 * `this`.
 */
const dao = DependencyInjection.get.bind(DependencyInjection);

/**
 * The repository of whole inspections. Its data access objects are looked up at each call; the
 * remote calls go through `VistoriasAPI` on the given REST client, inside its run step.
 */
export class VistoriasRepositorio extends BaseDAO implements IVistoriaRepositorio {
  constructor(
    localDatabase: ILocalDatabase,
    private readonly api: INorvalisAPI,
  ) {
    // The base class keeps the database; the methods below reach it as `this.localDatabase`.
    super(localDatabase);
  }

  async buscarVistoriasAPI(filtro: FiltroListaOS): Promise<ListaVistorias | undefined> {
    // The whole page is in memory before anything is written: a slow or failed download holds
    // no transaction open, and the write that follows is short.
    const pagina = await VistoriasAPI.create(this.api).getVistorias(filtro);
    // Awaited before the page is returned, so the caller gets it once the write has finished. An
    // empty page writes nothing and is still returned.
    await new GravadorPaginaVistorias(this.localDatabase).gravar(pagina.lista);
    return pagina;
  }

  /**
   * Puts one inspection together from its separate tables. The reads run one after another, and no
   * transaction is opened around them. Options are read once per checklist item, so three groups
   * of ten items mean thirty such reads.
   */
  async getVistoriaCompleta(idVistoria: number): Promise<Vistoria | undefined> {
    const vistoria = await dao(VistoriasDAO).getVistoria(idVistoria);
    // An id with no stored row ends here, before the other tables are read.
    if (!vistoria) return undefined;
    // Each read is narrowed to the inspection in SQL, on keys that lead with idVistoria, so the
    // load does not grow with the number of inspections stored.
    const filtro = { idVistoria };
    const desclassificacoes = await dao(DesclassificacaoDAO).buscarDesclassificacoes(idVistoria);
    const subgrupos = await dao(SubgruposDAO).buscarSubgrupos(filtro);
    const itens = await dao(ItensChecklistDAO).getItensChecklist(filtro);
    const vistoriaDadosVeiculo = await dao(VistoriaDadosVeiculoDAO).buscarDadosVeiculo(idVistoria);
    const vistoriaDadosVeiculoAlteracao = await dao(
      VistoriaDadosVeiculoAlteracaoDAO,
    ).buscarDadosVeiculo(idVistoria);
    const dadosVeiculoOriginal =
      await dao(DadosVeiculoOriginalDAO).buscaDadosVeiculoOriginal(idVistoria);
    const dadosVeiculoOriginalAlterados = await dao(
      DadosVeiculoOriginalAlteradosDAO,
    ).buscarDadosVeiculo(idVistoria);
    const avaliadoresVistoria = await dao(AvaliadoresVistoriasDAO).buscarPorVistoria(idVistoria);
    const fotos = await dao(FotosVistoriaDAO).getFotos(vistoria);
    // Sorts a copy and leaves the list from the data access object as it was; photos with order 3,
    // 1, 2 come out as 1, 2, 3.
    const listaFotosNRT = [...fotos].sort((a, b) => a.ordem - b.ordem);

    const lidos = await dao(GruposDAO).getGrupos(idVistoria);
    const grupos: Grupo[] = [];
    for (const lido of [...lidos].sort(
      (a, b) => a.ordenacaoImpressaoGrupo - b.ordenacaoImpressaoGrupo,
    )) {
      // Picks this group's rows from the lists already read for the whole inspection, so no extra
      // query is needed per group. The filter returns a new array, which is why the items can be
      // sorted in place below. A row whose group id matches none of the groups read does not reach
      // the result.
      const doGrupo = <T extends { idGrupo: number }>(linhas: readonly T[]) =>
        linhas.filter((linha) => linha.idGrupo === lido.idGrupo);
      // Created with an empty item list because each item below takes a reference to its group, so
      // the group has to exist first.
      const grupo = new Grupo({
        idVistoria: lido.idVistoria,
        idGrupo: lido.idGrupo,
        descricaoGrupo: lido.descricaoGrupo,
        ordenacaoImpressaoGrupo: lido.ordenacaoImpressaoGrupo,
        solicitaMarca: lido.solicitaMarca,
        solicitaObs: lido.solicitaObs,
        itens: [],
        subgrupos: doGrupo(subgrupos),
      });
      const opcoesDAO = dao(OpcoesChecklistDAO);
      for (const item of doGrupo(itens).sort(
        (a, b) => a.ordenacaoImpressao - b.ordenacaoImpressao,
      )) {
        const opcoes = await opcoesDAO.getOpcoesChecklist(
          idVistoria,
          item.idGrupo,
          item.idChecklist,
        );
        // Items are added in print order: those numbered 20 and 10 end up as 10, 20. Group and
        // item now point at each other, so code that walks the result must not follow both links
        // without a stop.
        grupo.itens.push(
          new ItemChecklist({
            idVistoria: item.idVistoria,
            idGrupo: item.idGrupo,
            idChecklist: item.idChecklist,
            idSubgrupo: item.idSubgrupo,
            descricao: item.descricao,
            ordenacaoImpressao: item.ordenacaoImpressao,
            pontuacaoMaxima: item.pontuacaoMaxima,
            opcoes,
            dadosItemChecklist: item.dadosItemChecklist,
            grupo,
          }),
        );
      }
      grupos.push(grupo);
    }

    // Wraps each value, missing ones included: an inspection without a signature passes an
    // Optional built from undefined, not a bare undefined.
    const o = <T>(value: T | undefined) => Optional.of(value);
    // The three reads inside the argument finish before the copy is made. The sending record is
    // not among the fields set here, yet `postaVistoria` needs it, so it has to come with the
    // inspection read at the top.
    return vistoria.copyWith({
      vistoriaDadosVeiculo: o(vistoriaDadosVeiculo),
      vistoriaDadosVeiculoAlteracao: o(vistoriaDadosVeiculoAlteracao),
      dadosVeiculoOriginal: o(dadosVeiculoOriginal),
      dadosVeiculoOriginalAlterados: o(dadosVeiculoOriginalAlterados),
      avaliadoresVistoria: o(avaliadoresVistoria),
      listaFotosNRT: o(listaFotosNRT),
      desclassificacoes: o(desclassificacoes),
      grupos: o(grupos),
      listaFotosExtrasNRT: o(await dao(FotosExtrasDAO).getFotosExtras(idVistoria)),
      assinatura: o(await dao(AssinaturasDAO).getAssinatura(idVistoria)),
      etiqueta: o(await dao(EtiquetasQRCodeDAO).getEtiquetaVistoria(idVistoria)),
    });
  }

  /**
   * Tells whether the inspection is stored on this device; the server is not asked.
   */
  async vistoriaExiste(idVistoria: number): Promise<boolean> {
    return (await dao(VistoriasDAO).getVistoria(idVistoria)) !== undefined;
  }

  /**
   * The query decides what counts as pending. The inspections come back as that query built them,
   * without the assembly done in `getVistoriaCompleta`.
   */
  buscarLocal(): Promise<Vistoria[]> {
    return dao(VistoriasDAO).buscarVistoriasPendentes();
  }

  validarCriacaoOS(ordem: OrdemServico): Promise<RetornoValidaCriacaoOS | undefined> {
    return VistoriasAPI.create(this.api).validarCriacaoOS(ordem);
  }

  criarOrdemDeServico(ordem: OrdemServico): Promise<void> {
    return VistoriasAPI.create(this.api).criarOrdemDeServico(ordem);
  }

  async postaVistoria(vistoria: Vistoria): Promise<boolean> {
    // Built before anything is sent, from the inspection as it stands now.
    const request = RequestPostVistoria.fromVistoria(vistoria);
    const enviado = await VistoriasAPI.create(this.api).postVistoria(request);
    // A post that reports no success leaves both the row and the object in memory unchanged.
    if (!enviado) return false;
    const info = vistoria.infoVistoria;
    // The loaded record supplies the folder path for the row written below. Without it the call
    // rejects instead of reporting a send that the device has not recorded, so callers must pass
    // an inspection with this record loaded.
    if (!info) {
      throw new Error(`A vistoria ${vistoria.idVistoria} não tem o registro de envio carregado`);
    }
    // Held as sent in memory only once the row says so: a failed write leaves both saying not
    // sent, and the next send posts the evaluation again.
    const marcada = new InfoVistoria({
      idVistoria: info.idVistoria,
      caminhoPasta: info.caminhoPasta,
      enviado: SimNao.sim,
    });
    await this.localDatabase.transaction(() => dao(InfoVistoriaDAO).putInfoVistoria(marcada));
    // Changes the record the caller already holds, so the same inspection object shows the new
    // flag without being read again.
    info.enviado = SimNao.sim;
    return true;
  }
}
