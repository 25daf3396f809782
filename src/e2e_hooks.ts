import { AppRoutes } from './app_routes';
import { SimNao } from './core/domain/enums/sim_nao';
import { appNavigator } from './core/infra/modular/app_navigator';
import { IFileStore } from './core/infra/files/i_file_store';
import type { Injector } from './core/infra/modular/injector';
import { token } from './core/infra/modular/token';
import { SignatureImageResult } from './components/signature_pad/signature_image_result';
import { SituacaoFotos } from './features/ordens_servico/domain/enums/situacao_fotos';
import { TiposDadosImagem } from './features/ordens_servico/domain/enums/tipos_dados_imagem';
import { StatusEtiqueta } from './features/ordens_servico/domain/enums/status_etiqueta';
import { EtiquetaQrCode } from './features/ordens_servico/domain/models/etiqueta_qr_code';
import { FiltroListaOS } from './features/ordens_servico/domain/models/filtro_lista_os';
import { DadosItemChecklist } from './features/ordens_servico/domain/models/dados_item_checklist';
import { Foto } from './features/ordens_servico/domain/models/foto';
import type { Vistoria } from './features/ordens_servico/domain/models/vistoria';
import { IDadosItemChecklistRepositorio } from './features/ordens_servico/domain/repositories/i_dados_item_checklist_repositorio';
import { IEtiquetaQRCodeRepositorio } from './features/ordens_servico/domain/repositories/i_etiqueta_qr_code_repositorio';
import { IVistoriaRepositorio } from './features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { AssinaturasService } from './features/ordens_servico/domain/services/assinaturas_service';
import { PastaVistoria } from './features/ordens_servico/domain/services/pasta_vistoria';
import { VistoriasService } from './features/ordens_servico/domain/services/vistorias_service';
import { FotosDAO } from './features/ordens_servico/infra/dao/fotos_dao';
import { VistoriasStoreToken } from './features/ordens_servico/presentation/stores/vistorias_store';

/**
 * What end-to-end journeys may do beside the screens, in test builds only: put an inspector's
 * work on the device as the screens still being built would, and open an inspection.
 */
export interface E2EHooks {
  /** Downloads the first page of the list, then opens the inspection as the list does. */
  abrirVistoria(idVistoria: number): Promise<void>;
  /** Stores a drawn signature. */
  gravarAssinatura(idVistoria: number): Promise<void>;
  /** Stores a label in the given state ("aguardando_envio", "etiqueta_invalida", "vinculada"). */
  gravarEtiqueta(idVistoria: number, status: string): Promise<void>;
  /** Stores a distinct picture for each of the first `quantas` photo slots. */
  gravarFotos(idVistoria: number, quantas: number): Promise<void>;
  /** Stores an edited mileage, as the vehicle-data page does. */
  gravarKm(idVistoria: number, km: string): Promise<void>;
  /** Answers the first checklist item with its first option. */
  gravarResposta(idVistoria: number): Promise<void>;
  /** The ids of the inspections with anything left to send. */
  pendentes(): Promise<number[]>;
  /** Opens the signature or the QR-label screen over the current one, as the details screen does. */
  abrirTela(tela: 'assinatura' | 'etiqueta'): void;
  /** The Android back key. */
  voltar(): void;
  /** Closes the open inspection, as leaving the details screen does. */
  fecharVistoria(): void;
  /** Publishes the inspection read from the device as the open one, without navigating. */
  publicarVistoria(idVistoria: number): Promise<void>;
  /** What the open-inspection store holds: its signature (with the file's bytes) and label. */
  vistoriaAberta(): Promise<VistoriaAbertaE2E | undefined>;
}

export interface VistoriaAbertaE2E {
  readonly idVistoria: number;
  readonly assinatura?: { readonly caminho: string; readonly bytes: number[] };
  readonly etiqueta?: { readonly link: string; readonly status: string };
}

declare global {
  interface Window {
    __e2e?: E2EHooks;
  }
}

/** A small JPEG of one colour, so that every picture's bytes differ. */
async function jpeg(cor: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(32, 24);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D context');
  ctx.fillStyle = cor;
  ctx.fillRect(0, 0, 32, 24);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The inspection from the device, after the list's first page was downloaded when it is not. */
async function aberta(i: Injector, idVistoria: number): Promise<Vistoria> {
  if (!(await i.get(IVistoriaRepositorio).vistoriaExiste(idVistoria))) await baixar(i);
  const vistoria = await VistoriasService.abreVistoriaCompleta(idVistoria);
  if (!vistoria) throw new Error(`Inspection ${idVistoria} is not on the device`);
  return vistoria;
}

function baixar(i: Injector): Promise<unknown> {
  return i
    .get(IVistoriaRepositorio)
    .buscarVistoriasAPI(FiltroListaOS.empty.copyWith({ pagina: 1 }));
}

export function installE2EHooks(i: Injector): E2EHooks {
  const hooks: E2EHooks = {
    async abrirVistoria(idVistoria) {
      await i
        .get(IVistoriaRepositorio)
        .buscarVistoriasAPI(FiltroListaOS.empty.copyWith({ pagina: 1 }));
      await i.get(VistoriasStoreToken).detalhesVistoria(idVistoria);
    },
    async gravarAssinatura(idVistoria) {
      const vistoria = await aberta(i, idVistoria);
      await AssinaturasService.salvarAssinatura(
        vistoria,
        new SignatureImageResult(await jpeg('#222')),
      );
    },
    async gravarEtiqueta(idVistoria, status) {
      await aberta(i, idVistoria);
      const statusEtiqueta = StatusEtiqueta.values.find((s) => s.name === status);
      if (!statusEtiqueta) throw new Error(`Unknown label state ${status}`);
      await i.get(IEtiquetaQRCodeRepositorio).insertOrUpdateEtiquetaQRCode(
        new EtiquetaQrCode({
          idVistoria,
          linkQRCode: `https://etiqueta.example/${idVistoria}`,
          statusEtiqueta,
        }),
      );
    },
    async gravarFotos(idVistoria, quantas) {
      const vistoria = await aberta(i, idVistoria);
      const pasta = await PastaVistoria.caminho(vistoria);
      const slots = vistoria.listaFotos.slice(0, quantas);
      for (const [n, slot] of slots.entries()) {
        const caminho = PastaVistoria.foto(pasta, slot.idImagem);
        await i.get(IFileStore).writeFile(caminho, await jpeg(`hsl(${n * 40}, 80%, 50%)`));
        await i.get(FotosDAO).inserirFoto(
          new Foto({
            idVistoria,
            idImagem: slot.idImagem,
            caminhoFoto: caminho,
            geolocalizacao: '-23.5;-46.6',
            enviado: SimNao.nao,
            situacaoFoto: SituacaoFotos.pendente,
          }),
        );
      }
    },
    async gravarKm(idVistoria, km) {
      const vistoria = await aberta(i, idVistoria);
      await VistoriasService.alterarDadosVeiculo(vistoria, TiposDadosImagem.km, km);
    },
    async gravarResposta(idVistoria) {
      const vistoria = await aberta(i, idVistoria);
      const item = vistoria.grupos?.[0]?.itens[0];
      const opcao = item?.opcoes[0];
      if (!item || !opcao) throw new Error(`Inspection ${idVistoria} has no item with options`);
      await i.get(IDadosItemChecklistRepositorio).salvarLista([
        new DadosItemChecklist({
          idVistoria,
          idGrupo: item.idGrupo,
          idChecklist: item.idChecklist,
          idOpcao: opcao.idOpcao,
          fotoEnviada: SimNao.nao,
          respostaEnviada: SimNao.nao,
        }),
      ]);
    },
    async pendentes() {
      const locais = await i.get(IVistoriaRepositorio).buscarLocal();
      return locais.map((v) => v.idVistoria);
    },
    abrirTela(tela) {
      void appNavigator.push(
        tela === 'assinatura' ? AppRoutes.assinaturaVistoria : AppRoutes.vinculaEtiquetaQrCode,
      );
    },
    voltar() {
      appNavigator.back();
    },
    fecharVistoria() {
      i.get(VistoriasStoreToken).closeVistoria();
    },
    async publicarVistoria(idVistoria) {
      const vistoria = await aberta(i, idVistoria);
      await i.get(VistoriasStoreToken).reloadVistoria({ vistoria });
    },
    async vistoriaAberta() {
      const atual = i.get(VistoriasStoreToken).vistoriaAtual;
      const vistoria = atual.state === 'fulfilled' ? atual.value : undefined;
      if (!vistoria) return undefined;
      const { assinatura, etiqueta } = vistoria;
      return {
        idVistoria: vistoria.idVistoria,
        assinatura: assinatura && {
          caminho: assinatura.caminhoImagem,
          bytes: [...(await i.get(IFileStore).readFile(assinatura.caminhoImagem))],
        },
        etiqueta: etiqueta && { link: etiqueta.linkQRCode, status: etiqueta.statusEtiqueta.name },
      };
    },
  };
  window.__e2e = hooks;
  return hooks;
}

export const E2EHooksToken = token<E2EHooks>('E2EHooks');
