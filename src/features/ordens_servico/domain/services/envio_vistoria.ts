import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { AppException } from '../../../../core/domain/exceptions/app_exception';
import { RemoteDataSourceException } from '../../../../core/domain/exceptions/remote_data_source_exception';
import { IFileStore } from '../../../../core/infra/files/i_file_store';
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import type { DadosItemChecklist } from '../models/dados_item_checklist';
import { InfoPostaVistoriaDTO } from '../models/info_posta_vistoria_dto';
import type { ItemChecklist } from '../models/item_checklist';
import type { PostaVistoriaDTO } from '../models/posta_vistoria_dto';
import { SucessoPostaVistoriaDTO } from '../models/sucesso_posta_vistoria_dto';
import type { Vistoria } from '../models/vistoria';
import { AvaliadoresRepositorio } from '../repositories/avaliadores_repositorio';
import { DadosVeiculoOriginalRepositorio } from '../repositories/dados_veiculo_original_repositorio';
import { IDadosItemChecklistRepositorio } from '../repositories/i_dados_item_checklist_repositorio';
import { IFotosExtrasRepositorio } from '../repositories/i_fotos_extras_repositorio';
import { IFotosVistoriaRepositorio } from '../repositories/i_fotos_vistoria_repositorio';
import { IRespostasDesclassificacaoRepositorio } from '../repositories/i_respostas_desclassificacao_repositorio';
import { IVistoriaRepositorio } from '../repositories/i_vistoria_repositorio';
import { IVistoriasDadosVeiculosRepositorio } from '../repositories/i_vistorias_dados_veiculos_repositorio';
import { postaFotoAvaria, postarFoto, postarFotoExtra } from './envio_fotos';
import { EtiquetasService } from './etiquetas_service';

export const ENVIANDO_AVALIACAO = 'Enviando avaliação . . .';
export const ENVIANDO_AVALIADORES = 'Enviando avaliadores . . .';
export const VINCULANDO_ETIQUETA = 'Vinculando Etiqueta . . .';
export const VISTORIA_NAO_ENCONTRADA = 'Vistoria não encontrada no dispositivo!';
export const VISTORIA_SEM_REGISTRO = 'A vistoria não tem o registro de envio no dispositivo!';
export const AVALIACAO_NAO_CONFIRMADA =
  'O servidor não confirmou o recebimento da avaliação! Tente enviar novamente.';

const get = DependencyInjection.get.bind(DependencyInjection);

/** "Enviando foto 2 de 3" and its fraction, for the i-th (1-based) of n pictures of a kind. */
function contado(rotulo: string, i: number, n: number): InfoPostaVistoriaDTO {
  return new InfoPostaVistoriaDTO(`Enviando ${rotulo} ${i} de ${n}`, i / n);
}

function avaliacaoPendente(vistoria: Vistoria): boolean {
  return (
    vistoria.infoVistoria?.enviado === SimNao.nao ||
    vistoria.vistoriaDadosVeiculoAlteracao !== undefined ||
    vistoria.dadosVeiculoOriginalAlterados !== undefined
  );
}

/** Items whose answer is stored as sent with the evaluation and still holds a damage photo. */
function avariasPendentes(vistoria: Vistoria): ItemChecklist[] {
  return (vistoria.grupos ?? []).flatMap((grupo) =>
    grupo.itens.filter(
      (item) =>
        item.dadosItemChecklist?.imagemAvaria !== undefined &&
        item.dadosItemChecklist.respostaEnviada === SimNao.sim,
    ),
  );
}

/** Clears what the send delivered, in order; a failure ends the clean-up without a report. */
async function limpaEnviados(idVistoria: number): Promise<void> {
  try {
    await get(IFotosVistoriaRepositorio).deletarEnviadas(idVistoria);
    await get(IFotosExtrasRepositorio).deletarFotosEnviadas(idVistoria);
    const respostas = get(IDadosItemChecklistRepositorio);
    await respostas.deletarFotosAvariaEnviadas(idVistoria);
    await respostas.deletarChecklistEnviado(idVistoria);
  } catch {
    // What was sent stays flagged on the device and goes with the next send's clean-up.
    return;
  }
}

/**
 * Sends everything pending of an inspection. Each item is handed to the consumer at a `yield`; a
 * consumer that stops iterating (`return()`) stops the send at its next item. A failed step ends
 * the stream with its error: what was sent before it stays flagged, nothing is deleted.
 */
export async function* postaVistoriaCompleta(
  vistoria: Vistoria,
): AsyncGenerator<PostaVistoriaDTO, void, undefined> {
  const idVistoria = vistoria.idVistoria;
  yield new InfoPostaVistoriaDTO(ENVIANDO_AVALIACAO);

  const carregada = await get(IVistoriaRepositorio).getVistoriaCompleta(idVistoria);
  if (!carregada) throw new AppException(VISTORIA_NAO_ENCONTRADA);
  if (!carregada.infoVistoria) throw new AppException(VISTORIA_SEM_REGISTRO);

  if (avaliacaoPendente(carregada)) await postaVistoria(carregada);

  if (carregada.vistoriaColecao === SimNao.sim) {
    yield new InfoPostaVistoriaDTO(ENVIANDO_AVALIADORES);
    const avaliadores = get(AvaliadoresRepositorio);
    const lista = await avaliadores.buscarAvaliadoresVistoria(idVistoria);
    if (lista.length > 0) await avaliadores.postListaAvaliadoresVistoria(idVistoria, lista);
  }

  const fotos = carregada.listaFotos.filter((slot) => slot.foto?.enviado === SimNao.nao);
  for (const [i, slot] of fotos.entries()) {
    yield contado('foto', i + 1, fotos.length);
    await postarFoto(slot);
  }

  const extras = carregada.listaFotosExtras.filter((foto) => foto.enviado === SimNao.nao);
  for (const [i, foto] of extras.entries()) {
    yield contado('foto extra', i + 1, extras.length);
    await postarFotoExtra(foto);
  }

  // Taken after the evaluation step, which marked the answers it posted as sent.
  const avarias = avariasPendentes(carregada);
  for (const [i, item] of avarias.entries()) {
    yield contado('foto avaria', i + 1, avarias.length);
    await postaFotoAvaria(item);
  }

  if (carregada.etiqueta) {
    yield new InfoPostaVistoriaDTO(VINCULANDO_ETIQUETA);
    await EtiquetasService.enviaEtiqueta(carregada.etiqueta);
  }

  await limpaEnviados(idVistoria);
  yield new SucessoPostaVistoriaDTO();
}

/**
 * Posts the evaluation record of the reloaded inspection (changed in place: incomplete items and
 * unanswered questions leave it) and then records what it sent. A post the server did not
 * confirm fails before anything is recorded.
 */
export async function postaVistoria(vistoria: Vistoria): Promise<void> {
  const assinatura = vistoria.assinatura;
  try {
    if (assinatura) {
      assinatura.bytes = await get(IFileStore).readFile(assinatura.caminhoImagem);
    }
    if (vistoria.vistoriaColecao === SimNao.nao) {
      for (const grupo of vistoria.grupos ?? []) {
        grupo.itens = grupo.itens.filter((item) => item.isCompleted);
      }
    } else {
      vistoria.desclassificacoes = vistoria.desclassificacoes?.filter(
        (questao) => questao.resposta !== undefined,
      );
    }
    const confirmada = await get(IVistoriaRepositorio).postaVistoria(vistoria);
    if (!confirmada) throw new RemoteDataSourceException(AVALIACAO_NAO_CONFIRMADA);
  } finally {
    // The signature is held only for the post.
    if (assinatura) assinatura.bytes = undefined;
  }

  const grupos = vistoria.grupos;
  if (!grupos)
    throw new Error(`A vistoria ${vistoria.idVistoria} não tem a lista de grupos carregada`);
  const respostas = get(IDadosItemChecklistRepositorio);
  for (const grupo of grupos) {
    const doGrupo = grupo.itens
      .map((item) => item.dadosItemChecklist)
      .filter((dados): dados is DadosItemChecklist => dados !== undefined);
    await respostas.marcarChecklistEnviado(doGrupo);
  }

  if (vistoria.vistoriaColecao === SimNao.sim) {
    const desclassificacoes = get(IRespostasDesclassificacaoRepositorio);
    for (const questao of vistoria.desclassificacoes ?? []) {
      const resposta = questao.resposta;
      if (!resposta) continue;
      await desclassificacoes.salvar(resposta.copyWith({ enviado: SimNao.sim }));
    }
  }

  if (vistoria.vistoriaDadosVeiculoAlteracao) {
    await get(IVistoriasDadosVeiculosRepositorio).deletarDadosAlteracao(vistoria.idVistoria);
  }

  const originais = vistoria.dadosVeiculoOriginalAlterados;
  if (originais) {
    const enviados = originais.copyWith({ enviado: SimNao.sim });
    vistoria.dadosVeiculoOriginalAlterados = enviados;
    await get(DadosVeiculoOriginalRepositorio).inserirDadosAlterados(enviados);
  }
}
