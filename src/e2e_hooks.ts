import { when } from 'mobx';
import { AppRoutes } from './app_routes';
import { appNavigator } from './core/infra/modular/app_navigator';
import { SimNao } from './core/domain/enums/sim_nao';
import { IFileStore } from './core/infra/files/i_file_store';
import type { Injector } from './core/infra/modular/injector';
import { token } from './core/infra/modular/token';
import { SignatureImageResult } from './components/signature_pad/signature_image_result';
import { SituacaoFotos } from './features/ordens_servico/domain/enums/situacao_fotos';
import { StatusEtiqueta } from './features/ordens_servico/domain/enums/status_etiqueta';
import { EtiquetaQrCode } from './features/ordens_servico/domain/models/etiqueta_qr_code';
import { FiltroListaOS } from './features/ordens_servico/domain/models/filtro_lista_os';
import { Foto } from './features/ordens_servico/domain/models/foto';
import type { Vistoria } from './features/ordens_servico/domain/models/vistoria';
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
  /** Opens the checklist groups over the current screen, as the details screen's button does. */
  abrirChecklist(): void;
  /**
   * Sends the open inspection as the details screen does and waits for the send's end: the
   * failure's text, or nothing when it succeeded.
   */
  enviarVistoria(): Promise<string | undefined>;
  /** Stores a drawn signature. */
  gravarAssinatura(idVistoria: number): Promise<void>;
  /** Stores a label in the given state ("aguardando_envio", "etiqueta_invalida", "vinculada"). */
  gravarEtiqueta(idVistoria: number, status: string): Promise<void>;
  /** Stores a distinct picture for each of the first `quantas` photo slots. */
  gravarFotos(idVistoria: number, quantas: number): Promise<void>;
  /** The ids of the inspections with anything left to send. */
  pendentes(): Promise<number[]>;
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

async function aberta(idVistoria: number): Promise<Vistoria> {
  const vistoria = await VistoriasService.abreVistoriaCompleta(idVistoria);
  if (!vistoria) throw new Error(`Inspection ${idVistoria} is not on the device`);
  return vistoria;
}

export function installE2EHooks(i: Injector): E2EHooks {
  const hooks: E2EHooks = {
    async abrirVistoria(idVistoria) {
      await i
        .get(IVistoriaRepositorio)
        .buscarVistoriasAPI(FiltroListaOS.empty.copyWith({ pagina: 1 }));
      await i.get(VistoriasStoreToken).detalhesVistoria(idVistoria);
    },
    abrirChecklist() {
      void appNavigator.push(AppRoutes.checklistVistoria);
    },
    async enviarVistoria() {
      const store = i.get(VistoriasStoreToken);
      await store.postarVistoria();
      await when(() => store.streamPostaVistoria?.status === 'done');
      const erro = store.streamPostaVistoria?.error;
      return erro === undefined ? undefined : erro instanceof Error ? erro.message : 'failed';
    },
    async gravarAssinatura(idVistoria) {
      const vistoria = await aberta(idVistoria);
      await AssinaturasService.salvarAssinatura(
        vistoria,
        new SignatureImageResult(await jpeg('#222')),
      );
    },
    async gravarEtiqueta(idVistoria, status) {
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
      const vistoria = await aberta(idVistoria);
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
    async pendentes() {
      const locais = await i.get(IVistoriaRepositorio).buscarLocal();
      return locais.map((v) => v.idVistoria);
    },
  };
  window.__e2e = hooks;
  return hooks;
}

export const E2EHooksToken = token<E2EHooks>('E2EHooks');
