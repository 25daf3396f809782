import { comparer, makeAutoObservable, observable, reaction, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { AppRoutes } from '../../../../../../../app_routes';
import type { Usuario } from '../../../../../../../core/domain/models/usuario';
import type { IClipboard } from '../../../../../../../core/infra/clipboard/i_clipboard';
import type { IFileStore } from '../../../../../../../core/infra/files/i_file_store';
import type { AppNavigator } from '../../../../../../../core/infra/modular/app_navigator';
import type { RouteRef } from '../../../../../../../core/infra/modular/route_ref';
import { Disposers } from '../../../../../../../core/infra/modular/disposers';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../../core/infra/modular/token';
import type { IOrientationLock } from '../../../../../../../core/infra/orientation/i_orientation_lock';
import type { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';
import type { SnackBar } from '../../../../../../../core/presentation/hosts/global_scaffold';
import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import { StatusEtiqueta } from '../../../../../domain/enums/status_etiqueta';
import type { Assinatura } from '../../../../../domain/models/assinatura';
import type { EtiquetaQrCode } from '../../../../../domain/models/etiqueta_qr_code';
import { InfoPostaVistoriaDTO } from '../../../../../domain/models/info_posta_vistoria_dto';
import { SucessoPostaVistoriaDTO } from '../../../../../domain/models/sucesso_posta_vistoria_dto';
import type { Vistoria } from '../../../../../domain/models/vistoria';
import type { IAssinaturasRepositorio } from '../../../../../domain/repositories/i_assinaturas_repositorio';
import type { VistoriasStore } from '../../../../stores/vistorias_store';
import { FuncoesDisponiveisVistoria, funcoesDisponiveis } from './funcoes_disponiveis_vistoria';

export const TITULO_DETALHES = 'OS Nrº:  ';
export const ENDERECO_NAO_INFORMADO = 'Não informado';
export const ENVIO_SUCESSO = 'Avaliação enviada com sucesso!';
export const CONFIRMA_TITULO = 'Atenção';
export const CONFIRMA_APAGAR_ASSINATURA = 'Deseja mesmo apagar a assinatura?';
export const CONFIRMA_APAGAR_ETIQUETA = 'Deseja mesmo apagar a etiqueta?';
/** Below this percentage a new battery reading warns the inspector. */
export const NIVEL_BATERIA_BAIXA = 20;

/** The signature options sheet's choices. */
export type OpcaoAssinatura = 'vizualizar' | 'refazer' | 'deletar';
/** The label options sheet's choices. */
export type OpcaoEtiqueta = 'refazer' | 'deletar';

/** What covers the screen while a send runs or after it ended; nothing lets touches through. */
export type PainelEnvio =
  | { readonly tipo: 'progresso'; readonly mensagem: string; readonly fracao?: number }
  | { readonly tipo: 'sucesso'; readonly mensagem: string }
  | { readonly tipo: 'erro'; readonly mensagem: string };

/** The signature viewer: the picture's address once its file was read. */
export interface VisualizadorAssinatura {
  readonly assinatura: Assinatura;
  readonly imagem: IPromiseBasedObservable<string>;
}

export interface VistoriaDetalhesControllerDeps {
  readonly vistorias: Pick<
    VistoriasStore,
    | 'vistoriaAtual'
    | 'streamPostaVistoria'
    | 'reloadVistoria'
    | 'postarVistoria'
    | 'closeStreamPostaVistoria'
    | 'closeVistoria'
  >;
  readonly auth: { readonly usuarioLogado: Usuario | undefined };
  /** Looked up when the screen opens: the battery store starts reading at its first lookup. */
  readonly bateria: () => { readonly batteryLevel: number | undefined };
  readonly permissoes: {
    verificarPermissaoGPS(): Promise<boolean>;
    verificarPermissaoCamera(): Promise<boolean>;
  };
  readonly navigator: Pick<AppNavigator, 'push' | 'onBack'>;
  readonly dialogs: Pick<IDialogs, 'confirma'>;
  /** The low-battery warning and the notice about unsent vehicle-data changes. */
  readonly avisos: { bateriaBaixa(): Promise<void>; alteracoes(): Promise<void> };
  readonly mensagens: {
    showSnackBar(bar: SnackBar): void;
    clearAllSnackBars(): void;
  };
  /** A repository per deletion. */
  readonly assinaturas: () => Pick<IAssinaturasRepositorio, 'deletarAssinatura'>;
  readonly etiquetas: { deletaEtiqueta(etiqueta: EtiquetaQrCode): Promise<void> };
  readonly mapas: { launchMapsByQuery(endereco: string): Promise<void> };
  readonly clipboard: IClipboard;
  readonly orientacao: IOrientationLock;
  readonly arquivos: Pick<IFileStore, 'readFile'>;
  /** Turns picture bytes into an address an image can show, and lets it go. */
  readonly imagens?: { url(bytes: Uint8Array): string; revogar(url: string): void };
}

const imagensDoNavegador = {
  url: (bytes: Uint8Array) =>
    URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' })),
  revogar: (url: string) => {
    URL.revokeObjectURL(url);
  },
};

/**
 * The hub of the open inspection: which steps it offers, the deletions of its label and
 * signature, the options sheets, the signature viewer, the send's panels and the rules of back.
 * It holds no inspection of its own: everything comes from `VistoriasStore`.
 */
export class VistoriaDetalhesController implements ScreenController {
  /** The last failed deletion's text; never cleared. */
  erro: string | undefined = undefined;
  /** The options sheet that is open. */
  folha: 'assinatura' | 'etiqueta' | undefined = undefined;
  visualizador: VisualizadorAssinatura | undefined = undefined;
  /** The inspection id when the screen opened: the title keeps it through reloads. */
  private idNaEntrada: number | undefined = undefined;
  private entry: ScreenEntry | undefined = undefined;
  private readonly disposers = new Disposers();
  private readonly imagens: NonNullable<VistoriaDetalhesControllerDeps['imagens']>;

  constructor(private readonly deps: VistoriaDetalhesControllerDeps) {
    this.imagens = deps.imagens ?? imagensDoNavegador;
    makeAutoObservable<this, 'deps' | 'disposers' | 'imagens' | 'entry'>(
      this,
      {
        deps: false,
        disposers: false,
        imagens: false,
        entry: false,
        visualizador: observable.ref,
      },
      { autoBind: true },
    );
  }

  enter(entry: ScreenEntry): void {
    this.entry = entry;
    this.idNaEntrada = this.vistoria?.idVistoria;
    this.disposers.add(
      reaction(
        () => this.erro,
        (erro) => {
          if (erro !== undefined) this.mostraMensagem(erro);
        },
      ),
    );
    const bateria = this.deps.bateria();
    this.disposers.add(
      reaction(
        () => bateria.batteryLevel,
        (nivel) => {
          if (nivel !== undefined && nivel < NIVEL_BATERIA_BAIXA)
            void this.deps.avisos.bateriaBaixa();
        },
        // Every reading the store publishes is news, even one equal to an earlier warning.
        { equals: () => false },
      ),
    );
    this.disposers.add(this.deps.navigator.onBack(() => this.tratarVoltar()));
  }

  /** Leaving the hub closes the open inspection and stops a send that is still running. */
  dispose(): void {
    this.deps.vistorias.closeVistoria();
    this.fecharVisualizador();
    this.disposers.dispose();
    this.entry = undefined;
  }

  /** The open inspection; nothing while none is open, a load is pending or it failed. */
  get vistoria(): Vistoria | undefined {
    const future = this.deps.vistorias.vistoriaAtual;
    return future.state === 'fulfilled' ? future.value : undefined;
  }

  get funcoesDisponiveis(): FuncoesDisponiveisVistoria[] {
    return funcoesDisponiveis(this.vistoria, () => this.minimoAvaliadores);
  }

  /** The company's minimum of evaluators; 0 while nobody is signed in. */
  get minimoAvaliadores(): number {
    return this.deps.auth.usuarioLogado?.numMinimoAvaliadores ?? 0;
  }

  /** The id of the inspection the screen opened with; none when it opened without one. */
  get titulo(): string {
    const id = this.idNaEntrada ?? this.vistoria?.idVistoria;
    return id === undefined ? TITULO_DETALHES.trimEnd() : `${TITULO_DETALHES}${id}`;
  }

  /** The panel of the send: its error, its success or its latest progress step. */
  get painelEnvio(): PainelEnvio | undefined {
    const stream = this.deps.vistorias.streamPostaVistoria;
    if (!stream) return undefined;
    if (stream.hasError) return { tipo: 'erro', mensagem: textoDoErro(stream.error) };
    const item = stream.value;
    if (item instanceof SucessoPostaVistoriaDTO)
      return { tipo: 'sucesso', mensagem: ENVIO_SUCESSO };
    if (item instanceof InfoPostaVistoriaDTO) {
      return { tipo: 'progresso', mensagem: item.mensagemProgresso, fracao: item.progresso };
    }
    return undefined;
  }

  /** Back is refused while the send has delivered something and not ended. */
  get podeVoltar(): boolean {
    return this.deps.vistorias.streamPostaVistoria?.status !== 'active';
  }

  /** The back button: it closes the viewer or a sheet first, and is refused during a send. */
  tratarVoltar(): boolean {
    if (this.visualizador) {
      this.fecharVisualizador();
      return true;
    }
    if (this.folha) {
      this.fecharFolha();
      return true;
    }
    return !this.podeVoltar;
  }

  /** The app bar's back arrow. */
  voltar(): void {
    if (this.podeVoltar) this.entry?.pop();
  }

  /** "Enviar": no completeness check; a press while a send starts or runs starts nothing. */
  enviar(): void {
    void this.deps.vistorias.postarVistoria();
  }

  /** The error panel's "Ok": the panel goes, the inspection is read again, the hub stays. */
  fecharErroEnvio(): void {
    this.deps.vistorias.closeStreamPostaVistoria();
    void this.deps.vistorias.reloadVistoria();
  }

  /** The success panel's "Ok" closes the hub. */
  fecharSucessoEnvio(): void {
    this.entry?.pop();
  }

  async deletarEtiqueta(): Promise<void> {
    const etiqueta = this.vistoria?.etiqueta;
    if (!etiqueta) return;
    try {
      await this.deps.etiquetas.deletaEtiqueta(etiqueta);
    } catch (error) {
      this.falhou(error);
      return;
    }
    void this.deps.vistorias.reloadVistoria();
  }

  async deletarAssinatura(): Promise<void> {
    const vistoria = this.vistoria;
    if (!vistoria) return;
    try {
      await this.deps.assinaturas().deletarAssinatura(vistoria.idVistoria);
      await this.deps.vistorias.reloadVistoria();
    } catch (error) {
      this.falhou(error);
    }
  }

  abrirDadosVeiculo(): Promise<void> {
    return this.abrir(AppRoutes.dadosVeiculoVistoria);
  }

  mostrarAlteracoes(): Promise<void> {
    return this.deps.avisos.alteracoes();
  }

  /** A tap on a step button. */
  async abrirFuncao(funcao: FuncoesDisponiveisVistoria): Promise<void> {
    const F = FuncoesDisponiveisVistoria;
    switch (funcao) {
      case F.desclassificacao:
        return this.abrir(AppRoutes.desclassificacaoAutomatica);
      case F.veiculo_original:
        return this.abrir(AppRoutes.veiculoOriginal);
      case F.avaliadores:
        if (await this.deps.permissoes.verificarPermissaoGPS()) {
          await this.abrir(AppRoutes.avaliadores);
        }
        return;
      case F.fotos:
        return this.abrir(AppRoutes.fotosVistoria);
      case F.grupos_checklist:
        return this.abrir(AppRoutes.checklistVistoria);
      case F.assinatura:
        if (this.vistoria?.assinatura) this.folha = 'assinatura';
        else await this.abrir(AppRoutes.assinaturaVistoria);
        return;
      case F.etiqueta:
        if (this.vistoria?.etiqueta) this.folha = 'etiqueta';
        else await this.lerEtiqueta();
        return;
    }
  }

  /** The sheet closed without a choice. */
  fecharFolha(): void {
    this.folha = undefined;
  }

  /** A line of the signature sheet; "Deletar" closes it only once confirmed. */
  async escolherAssinatura(opcao: OpcaoAssinatura): Promise<void> {
    if (opcao === 'deletar') {
      const apagar = await this.deps.dialogs.confirma(CONFIRMA_TITULO, CONFIRMA_APAGAR_ASSINATURA);
      if (!apagar) return;
    }
    this.fecharFolha();
    const assinatura = this.vistoria?.assinatura;
    switch (opcao) {
      case 'vizualizar':
        if (assinatura) this.abrirVisualizador(assinatura);
        return;
      case 'refazer':
        return this.abrir(AppRoutes.assinaturaVistoria);
      case 'deletar':
        return this.deletarAssinatura();
    }
  }

  /** A line of the label sheet; "Deletar" closes it only once confirmed. */
  async escolherEtiqueta(opcao: OpcaoEtiqueta): Promise<void> {
    if (opcao === 'deletar') {
      const apagar = await this.deps.dialogs.confirma(CONFIRMA_TITULO, CONFIRMA_APAGAR_ETIQUETA);
      if (!apagar) return;
    }
    this.fecharFolha();
    if (opcao === 'refazer') return this.lerEtiqueta();
    return this.deletarEtiqueta();
  }

  /** "Deletar Etiqueta" is offered only for a label not linked yet. */
  get podeDeletarEtiqueta(): boolean {
    const status = this.vistoria?.etiqueta?.statusEtiqueta;
    return status !== undefined && status !== StatusEtiqueta.vinculada;
  }

  /** The address is searched on the map, unless it is the server's "not informed". */
  tocarEndereco(): void {
    const endereco = this.vistoria?.enderecoCompleto;
    if (endereco === undefined || endereco === ENDERECO_NAO_INFORMADO) return;
    void this.deps.mapas.launchMapsByQuery(endereco);
  }

  /** A long press puts the address on the clipboard. */
  pressionarEndereco(): void {
    const endereco = this.vistoria?.enderecoCompleto;
    if (endereco === undefined || endereco === ENDERECO_NAO_INFORMADO) return;
    this.deps.clipboard.copiar(endereco).catch((error: unknown) => {
      console.log(error);
    });
  }

  /** Landscape while the viewer is open; the picture is read from the device each time. */
  abrirVisualizador(assinatura: Assinatura): void {
    this.fecharVisualizador();
    void this.deps.orientacao.lockLandscapeLeft().catch(() => undefined);
    const leitura = this.deps.arquivos
      .readFile(assinatura.caminhoImagem)
      .then((bytes) => this.imagens.url(bytes));
    this.visualizador = { assinatura, imagem: fromPromise(leitura) };
    leitura.catch(() => undefined);
  }

  fecharVisualizador(): void {
    const aberto = this.visualizador;
    if (!aberto) return;
    this.visualizador = undefined;
    void this.deps.orientacao.lockPortraitUp().catch(() => undefined);
    void aberto.imagem.then(
      (url) => {
        this.imagens.revogar(url);
      },
      () => undefined,
    );
  }

  private async lerEtiqueta(): Promise<void> {
    if (await this.deps.permissoes.verificarPermissaoCamera()) {
      await this.abrir(AppRoutes.vinculaEtiquetaQrCode);
    }
  }

  /** Opens a step's screen and waits until it is closed. */
  private async abrir(route: RouteRef): Promise<void> {
    await this.deps.navigator.push(route);
  }

  private falhou(error: unknown): void {
    const texto = textoDoErro(error);
    runInAction(() => {
      // An equal text is no news: no second message bar.
      if (!comparer.default(this.erro, texto)) this.erro = texto;
    });
  }

  private mostraMensagem(texto: string): void {
    this.deps.mensagens.showSnackBar({
      message: texto,
      action: {
        label: 'Ok',
        onPressed: () => {
          this.deps.mensagens.clearAllSnackBars();
        },
      },
    });
  }
}

export const VistoriaDetalhesControllerToken = token<VistoriaDetalhesController>(
  'VistoriaDetalhesController',
);
