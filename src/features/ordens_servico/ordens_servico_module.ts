/*
 * Declares to the injector and the router what the inspection feature offers, as two lists built
 * on demand. Lookups chain through factories: the store asks for the inspection repository, whose
 * factory asks in turn for the local database and the server API. Data access objects and
 * repositories are constructed again at each lookup and so share no instance state, while the
 * store is the one long-lived object. Screens pair a path from OrdensServicoRoutes with a dynamic
 * import, so no page class is imported statically. Tokens such as IFileStore, by contrast, need
 * ordinary value imports, because they are passed to the injector at run time.
 */
import { IFileStore } from '../../core/infra/files/i_file_store';
import { Bind, type Binding } from '../../core/infra/modular/binding';
import { appNavigator } from '../../core/infra/modular/app_navigator';
import type { Token } from '../../core/infra/modular/token';
import { lazyPage } from '../../core/infra/modular/lazy_page';
import { Module, Route } from '../../core/infra/modular/module';
import { INorvalisAPI } from '../../core/infra/api/tessaron/i_norvalis_api';
import { ILocalDatabase } from '../../core/infra/sqlite/i_local_database';
import { VistoriasService } from './domain/services/vistorias_service';
import { VistoriasStore, VistoriasStoreToken } from './presentation/stores/vistorias_store';
import { VistoriasDAO } from './infra/dao/vistorias_dao';
import { VistoriasDAOImpl } from './infra/dao/vistorias_dao_impl';
import { GruposDAO } from './infra/dao/grupos_dao';
import { GruposDAOImpl } from './infra/dao/grupos_dao_impl';
import { FotosVistoriaDAO } from './infra/dao/fotos_vistoria_dao';
import { FotosVistoriaDAOImpl } from './infra/dao/fotos_vistoria_dao_impl';
import { ItensChecklistDAO } from './infra/dao/itens_checklist_dao';
import { ItensChecklistDAOImpl } from './infra/dao/itens_checklist_dao_impl';
import { OpcoesChecklistDAO } from './infra/dao/opcoes_checklist_dao';
import { OpcoesChecklistDAOImpl } from './infra/dao/opcoes_checklist_dao_impl';
import { DesclassificacaoDAO } from './infra/dao/desclassificacao_dao';
import { DesclassificacaoDAOImpl } from './infra/dao/desclassificacao_dao_impl';
import { SubgruposDAO } from './infra/dao/subgrupos_dao';
import { SubgrupoDAOImpl } from './infra/dao/subgrupo_dao_impl';
import { VistoriaDadosVeiculoDAO } from './infra/dao/vistoria_dados_veiculo_dao';
import { VistoriaDadosVeiculoDAOImpl } from './infra/dao/vistoria_dados_veiculo_dao_impl';
import { DadosVeiculoOriginalDAO } from './infra/dao/dados_veiculo_original_dao';
import { DadosVeiculoOriginalDAOImpl } from './infra/dao/dados_veiculo_original_dao_impl';
import { AvaliadoresDAO } from './infra/dao/avaliadores_dao';
import { AvaliadoresDAOImpl } from './infra/dao/avaliadores_dao_impl';
import { FotosAvaliadoresDAO } from './infra/dao/fotos_avaliadores_dao';
import { FotosAvaliadoresDAOImpl } from './infra/dao/fotos_avaliadores_dao_impl';
import { AssinaturasDAO } from './infra/dao/assinaturas_dao';
import { AssinaturasDAOImpl } from './infra/dao/assinaturas_dao_impl';
import { AvaliadoresVistoriasDAO } from './infra/dao/avaliadores_vistorias_dao';
import { AvaliadoresVistoriaDAOImpl } from './infra/dao/avaliadores_vistoria_dao_impl';
import { DadosItemChecklistDAO } from './infra/dao/dados_item_checklist_dao';
import { DadosItemChecklistDAOImpl } from './infra/dao/dados_item_checklist_dao_impl';
import { DadosVeiculoOriginalAlteradosDAO } from './infra/dao/dados_veiculo_original_alterados_dao';
import { DadosVeiculoOriginalAlteradosDAOImpl } from './infra/dao/dados_veiculo_original_alterados_dao_impl';
import { EtiquetasQRCodeDAO } from './infra/dao/etiquetas_qr_code_dao';
import { EtiquetasQRCodeDAOImpl } from './infra/dao/etiquetas_qr_code_dao_impl';
import { FotosDAO } from './infra/dao/fotos_dao';
import { FotosDAOImpl } from './infra/dao/fotos_dao_impl';
import { FotosExtrasDAO } from './infra/dao/fotos_extras_dao';
import { FotosExtrasDAOImpl } from './infra/dao/fotos_extras_dao_impl';
import { InfoVistoriaDAO } from './infra/dao/info_vistoria_dao';
import { InfoVistoriaDAOImpl } from './infra/dao/info_vistoria_dao_impl';
import { RespostasDesclassificacaoDAO } from './infra/dao/respostas_desclassificacao_dao';
import { RespostasDesclassificacaoDAOImpl } from './infra/dao/respostas_desclassificacao_dao_impl';
import { VistoriaDadosVeiculoAlteracaoDAO } from './infra/dao/vistoria_dados_veiculo_alteracao_dao';
import { VistoriaDadosVeiculoAlteracaoDAOImpl } from './infra/dao/vistoria_dados_veiculo_alteracao_dao_impl';
import { ImageCompressorImpl } from './infra/image_compressor/image_compressor_impl';
import { ImageCompressorInterface } from './infra/image_compressor/image_compressor_interface';
import { IVistoriaRepositorio } from './domain/repositories/i_vistoria_repositorio';
import { VistoriasRepositorio } from './infra/repositories/vistorias_repositorio';
import { OrdensServicoRoutes } from './ordens_servico_routes';
import { FotosRoutes } from './presentation/android/pages/avaliacao/fotos/fotos_routes';
import { DadosVeiculoOriginalRepositorio } from './domain/repositories/dados_veiculo_original_repositorio';
import { FotosModeloRepositorio } from './domain/repositories/fotos_modelo_repositorio';
import { IAssinaturasRepositorio } from './domain/repositories/i_assinaturas_repositorio';
import { IDadosItemChecklistRepositorio } from './domain/repositories/i_dados_item_checklist_repositorio';
import { IDesclassificacaoRepositorio } from './domain/repositories/i_desclassificacao_repositorio';
import { IEtiquetaQRCodeRepositorio } from './domain/repositories/i_etiqueta_qr_code_repositorio';
import { IFotosExtrasRepositorio } from './domain/repositories/i_fotos_extras_repositorio';
import { IFotosRepositorio } from './domain/repositories/i_fotos_repositorio';
import { IFotosVistoriaRepositorio } from './domain/repositories/i_fotos_vistoria_repositorio';
import { IInfoVistoriaRepositorio } from './domain/repositories/i_info_vistoria_repositorio';
import { IItensChecklistRepositorio } from './domain/repositories/i_itens_checklist_repositorio';
import { IRespostasDesclassificacaoRepositorio } from './domain/repositories/i_respostas_desclassificacao_repositorio';
import { ISubgruposRepositorio } from './domain/repositories/i_subgrupos_repositorio';
import { IVistoriasDadosVeiculosRepositorio } from './domain/repositories/i_vistorias_dados_veiculos_repositorio';
import { AssinaturasRepositorio } from './infra/repositories/assinaturas_repositorio';
import { DadosItemChecklistRepositorio } from './infra/repositories/dados_item_checklist_repositorio';
import { DadosVeiculoOriginalRepositorioImpl } from './infra/repositories/dados_veiculo_original_repositorio_impl';
import { DesclassificacaoRepositorio } from './infra/repositories/desclassificacao_repositorio';
import { EtiquetaQRCodeRepositorio } from './infra/repositories/etiqueta_qr_code_repositorio';
import { FotosExtrasRepositorio } from './infra/repositories/fotos_extras_repositorio';
import { FotosModeloRepositorioImpl } from './infra/repositories/fotos_modelo_repositorio_impl';
import { FotosRepositorio } from './infra/repositories/fotos_repositorio';
import { FotosVistoriaRepositorio } from './infra/repositories/fotos_vistoria_repositorio';
import { InfoVistoriaRepositorio } from './infra/repositories/info_vistoria_repositorio';
import { ItensChecklistRepositorio } from './infra/repositories/itens_checklist_repositorio';
import { RespostasDesclassificacaoRepositorio } from './infra/repositories/respostas_desclassificacao_repositorio';
import { SubgruposRepositorio } from './infra/repositories/subgrupos_repositorio';
import { VistoriasDadosVeiculosRepositorio } from './infra/repositories/vistorias_dados_veiculos_repositorio';
import { AvaliadoresRepositorio } from './domain/repositories/avaliadores_repositorio';
import { AvaliadoresAPI } from './infra/api/avaliadores_api';
import { AvaliadoresAPIImpl } from './infra/api/avaliadores_api_impl';
import { AvaliadoresRepositorioImpl } from './infra/repositories/avaliadores_repositorio_impl';

/**
 * The inspection feature: its data classes and the open-inspection store for every module (the
 * root imports it), its screens below "/vistorias/" (the root mounts it there too; what it exports
 * then lives once, in the root).
 */
export class OrdensServicoModule extends Module {
  /**
   * Each read runs every Bind call again and returns a new array. The constructors sit inside
   * arrow functions, so reading the list creates no data access object, repository or store.
   * ILocalDatabase, INorvalisAPI and IFileStore are looked up by these factories but not bound in
   * this list, so another module has to supply them. Every entry carries the export option; a new
   * one that is meant for other modules needs it too.
   */
  override get binds(): Binding[] {
    // The sequence of entries does not have to follow their dependencies, since the lookups happen
    // later, inside the factories: the store stands after the repositories for reading only. What
    // does matter is timing. The store's factory resolves IVistoriaRepositorio at once, and that
    // needs the database and the API, so both must be obtainable when the store is built at start.
    // VistoriasService and appNavigator are handed over as the imported values themselves, without
    // a lookup, so rebinding a token does not replace them.
    return [
      dao(VistoriasDAO, VistoriasDAOImpl),
      dao(AssinaturasDAO, AssinaturasDAOImpl),
      dao(DadosItemChecklistDAO, DadosItemChecklistDAOImpl),
      dao(DesclassificacaoDAO, DesclassificacaoDAOImpl),
      dao(EtiquetasQRCodeDAO, EtiquetasQRCodeDAOImpl),
      dao(FotosDAO, FotosDAOImpl),
      dao(FotosExtrasDAO, FotosExtrasDAOImpl),
      dao(FotosVistoriaDAO, FotosVistoriaDAOImpl),
      dao(GruposDAO, GruposDAOImpl),
      dao(InfoVistoriaDAO, InfoVistoriaDAOImpl),
      dao(ItensChecklistDAO, ItensChecklistDAOImpl),
      dao(OpcoesChecklistDAO, OpcoesChecklistDAOImpl),
      dao(RespostasDesclassificacaoDAO, RespostasDesclassificacaoDAOImpl),
      dao(SubgruposDAO, SubgrupoDAOImpl),
      dao(DadosVeiculoOriginalDAO, DadosVeiculoOriginalDAOImpl),
      dao(DadosVeiculoOriginalAlteradosDAO, DadosVeiculoOriginalAlteradosDAOImpl),
      dao(AvaliadoresDAO, AvaliadoresDAOImpl),
      dao(FotosAvaliadoresDAO, FotosAvaliadoresDAOImpl),
      dao(AvaliadoresVistoriasDAO, AvaliadoresVistoriaDAOImpl),
      Bind.factory(AvaliadoresAPI, (): AvaliadoresAPI => new AvaliadoresAPIImpl(), exportado),
      dao(VistoriaDadosVeiculoAlteracaoDAO, VistoriaDadosVeiculoAlteracaoDAOImpl),
      dao(VistoriaDadosVeiculoDAO, VistoriaDadosVeiculoDAOImpl),
      ...repositorios(),
      // One for the whole app, built at start: the appointment sheet and the inspection screens
      // share the open inspection.
      Bind.singleton(
        VistoriasStoreToken,
        (i) =>
          new VistoriasStore({
            repositorio: i.get(IVistoriaRepositorio),
            // A function rather than an instance, so that each call makes a fresh lookup; because
            // IVistoriaRepositorio is bound as a factory, each call ends in another `new
            // VistoriasRepositorio`. The field above is resolved just once and stays with the
            // store. Two calls here therefore give two repositories, both different from the one
            // in `repositorio`, and state kept in one instance is not visible in the others. The
            // closure holds on to `i`, so the injector is still used long after the store was
            // built.
            novoRepositorio: () => i.get(IVistoriaRepositorio),
            servico: VistoriasService,
            navigator: appNavigator,
          }),
        exportado,
      ),
      Bind.factory(
        ImageCompressorInterface,
        (i): ImageCompressorInterface => new ImageCompressorImpl(i.get(IFileStore)),
        exportado,
      ),
    ];
  }

  /**
   * Ties each path to the code that shows it. The import() calls sit inside arrow functions, so
   * building this list loads no screen; a screen's code is fetched when its function is first
   * called, and later import() calls for it get the already loaded module. The `new` in the then
   * step still runs at every call, so module objects are not reused by this code. If the import
   * fails, the promise rejects and no module is created.
   */
  override get routes() {
    // The paths come from the same route refs that describe the screens' arguments and results, so
    // a path is changed in one place. Nothing makes the compiler compare the two lists, though: a
    // ref added to OrdensServicoRoutes without an entry below still compiles, but this module
    // declares no route for it. Paths are relative to the mount point: with the module under
    // "/vistorias/", '/checklist/' is the screen at /vistorias/checklist/.
    const r = OrdensServicoRoutes;
    // Two entries differ from the usual shape. The photos route passes a third argument, the inner
    // paths of its module; they come from FotosRoutes, which is imported statically, so they are
    // known before fotos_module is loaded and must be extended here when that list of screens
    // should grow. The vehicle data route uses Route.child: it takes the whole ref instead of its
    // path, and lazyPage receives the page class itself, not an instance of a module. Its path has
    // no trailing slash, unlike the others.
    return [
      Route.lazyModule(r.inicio.path, () =>
        import('./presentation/android/pages/lista_os/vistorias_page').then(
          (m) => new m.VistoriasPage(),
        ),
      ),
      Route.lazyModule(r.vistoriaDetalhes.path, () =>
        import('./presentation/android/pages/avaliacao/vistoria_detalhes/vistoria_detalhes_page_module').then(
          (m) => new m.VistoriaDetalhesPageModule(),
        ),
      ),
      Route.lazyModule(r.checklistVistoria.path, () =>
        import('./presentation/android/pages/avaliacao/grupos_checklist/grupos_checklist_page').then(
          (m) => new m.GruposChecklistPage(),
        ),
      ),
      Route.lazyModule(r.assinaturaVistoria.path, () =>
        import('./presentation/android/pages/avaliacao/assinatura/assinatura_page_module').then(
          (m) => new m.AssinaturaPageModule(),
        ),
      ),
      Route.lazyModule(r.vinculaEtiquetaQrCode.path, () =>
        import('./presentation/android/pages/avaliacao/qrcode/vincula_qr_code_page').then(
          (m) => new m.VinculaQrCodePage(),
        ),
      ),
      Route.lazyModule(r.desclassificacaoAutomatica.path, () =>
        import('./presentation/android/pages/avaliacao/itens_obrigatorios/desclassificacao_page').then(
          (m) => new m.DesclassificacaoPage(),
        ),
      ),
      Route.lazyModule(r.pontuacaoChecklist.path, () =>
        import('./presentation/android/pages/avaliacao/pontuacao/pontuacao_checklist_page_module').then(
          (m) => new m.PontuacaoChecklistPageModule(),
        ),
      ),
      Route.lazyModule(r.aberturaOs.path, () =>
        import('./presentation/android/pages/abertura_os/abertura_os_page_module').then(
          (m) => new m.AberturaOSPageModule(),
        ),
      ),
      Route.lazyModule(
        r.fotosVistoria.path,
        () =>
          import('./presentation/android/pages/avaliacao/fotos/fotos_module').then(
            (m) => new m.FotosModule(),
          ),
        [FotosRoutes.inicio.path, FotosRoutes.camera.path],
      ),
      Route.lazyModule(r.checklist.path, () =>
        import('./presentation/android/pages/avaliacao/checklist/itens_checklist_page').then(
          (m) => new m.ItensChecklistPage(),
        ),
      ),
      Route.child(
        r.dadosVeiculoVistoria,
        lazyPage(() =>
          import('./presentation/android/pages/avaliacao/dados_veiculo/vistoria_dados_veiculo_consulta_page').then(
            (m) => m.VistoriaDadosVeiculoConsultaPage,
          ),
        ),
      ),
      Route.lazyModule(r.cameraAvaria.path, () =>
        import('./presentation/android/pages/avaliacao/fotos/camera_avaria_module').then(
          (m) => new m.CameraAvariaModule(),
        ),
      ),
      Route.lazyModule(r.ocrPlacaPage.path, () =>
        import('./presentation/android/pages/abertura_os/ocr_placa_page_module').then(
          (m) => new m.OcrPlacaPageModule(),
        ),
      ),
      Route.lazyModule(r.veiculoOriginal.path, () =>
        import('./presentation/android/pages/avaliacao/veiculo_original/veiculo_original_page_module').then(
          (m) => new m.VeiculoOriginalPageModule(),
        ),
      ),
      Route.lazyModule(r.avaliadores.path, () =>
        import('./presentation/android/pages/avaliacao/avaliadores/avaliadores_page_module').then(
          (m) => new m.AvaliadoresPageModule(),
        ),
      ),
    ];
  }
}

/**
 * One options object shared by all the bindings, so changing it would affect every entry that
 * refers to it. It is declared below the class that uses it, which works because the getters read
 * it only when called, after the file has been evaluated. Using it in a static field or static
 * block of the class would throw a ReferenceError, as a const cannot be read before its
 * declaration has run. The functions below are hoisted and have no such limit.
 */
const exportado = { export: true };

/** A data access object: a new one per lookup, on the local database. */
function dao<T>(t: Token<T>, Impl: new (localDatabase: ILocalDatabase) => T): Binding<T> {
  // The database is looked up when the object is requested, not when the binding is declared. For
  // example, dao(SubgruposDAO, SubgrupoDAOImpl) leads a lookup of SubgruposDAO to `new
  // SubgrupoDAOImpl(i.get(ILocalDatabase))`. The signature of Impl admits only classes that can be
  // constructed from the database alone; one that requires more arguments does not compile here
  // and needs its own Bind.factory, as the image compressor has because it takes the file store.
  return Bind.factory(t, (i) => new Impl(i.get(ILocalDatabase)), exportado);
}

/** The repositories, in the order the feature registers them: factories. */
function repositorios(): Binding[] {
  // The annotated return type on each factory makes the compiler check the class against its
  // contract right here. Constructor arguments vary, so copy an entry with care: some repositories
  // take the database, some the database and then the API, and several take nothing.
  // EtiquetaQRCodeRepositorio expects the API first and the database second, the reverse of the
  // others that take both. The list is spread into `binds`, so an entry added here is registered
  // without touching the class.
  return [
    Bind.factory(
      IVistoriaRepositorio,
      (i): IVistoriaRepositorio =>
        new VistoriasRepositorio(i.get(ILocalDatabase), i.get(INorvalisAPI)),
      exportado,
    ),
    Bind.factory(
      IFotosVistoriaRepositorio,
      (i): IFotosVistoriaRepositorio =>
        new FotosVistoriaRepositorio(i.get(ILocalDatabase), i.get(INorvalisAPI)),
      exportado,
    ),
    Bind.factory(
      IInfoVistoriaRepositorio,
      (i): IInfoVistoriaRepositorio => new InfoVistoriaRepositorio(i.get(ILocalDatabase)),
      exportado,
    ),
    Bind.factory(
      IFotosRepositorio,
      (i): IFotosRepositorio => new FotosRepositorio(i.get(ILocalDatabase)),
      exportado,
    ),
    Bind.factory(
      IAssinaturasRepositorio,
      (i): IAssinaturasRepositorio => new AssinaturasRepositorio(i.get(ILocalDatabase)),
      exportado,
    ),
    Bind.factory(
      IFotosExtrasRepositorio,
      (i): IFotosExtrasRepositorio =>
        new FotosExtrasRepositorio(i.get(ILocalDatabase), i.get(INorvalisAPI)),
      exportado,
    ),
    Bind.factory(
      IDadosItemChecklistRepositorio,
      (i): IDadosItemChecklistRepositorio =>
        new DadosItemChecklistRepositorio(i.get(ILocalDatabase), i.get(INorvalisAPI)),
      exportado,
    ),
    Bind.factory(
      IEtiquetaQRCodeRepositorio,
      (i): IEtiquetaQRCodeRepositorio =>
        new EtiquetaQRCodeRepositorio(i.get(INorvalisAPI), i.get(ILocalDatabase)),
      exportado,
    ),
    Bind.factory(
      IItensChecklistRepositorio,
      (): IItensChecklistRepositorio => new ItensChecklistRepositorio(),
      exportado,
    ),
    Bind.factory(
      IRespostasDesclassificacaoRepositorio,
      (i): IRespostasDesclassificacaoRepositorio =>
        new RespostasDesclassificacaoRepositorio(i.get(ILocalDatabase)),
      exportado,
    ),
    Bind.factory(
      IDesclassificacaoRepositorio,
      (): IDesclassificacaoRepositorio => new DesclassificacaoRepositorio(),
      exportado,
    ),
    Bind.factory(
      ISubgruposRepositorio,
      (): ISubgruposRepositorio => new SubgruposRepositorio(),
      exportado,
    ),
    Bind.factory(
      IVistoriasDadosVeiculosRepositorio,
      (): IVistoriasDadosVeiculosRepositorio => new VistoriasDadosVeiculosRepositorio(),
      exportado,
    ),
    Bind.factory(
      FotosModeloRepositorio,
      (): FotosModeloRepositorio => new FotosModeloRepositorioImpl(),
      exportado,
    ),
    Bind.factory(
      DadosVeiculoOriginalRepositorio,
      (): DadosVeiculoOriginalRepositorio => new DadosVeiculoOriginalRepositorioImpl(),
      exportado,
    ),
    Bind.factory(
      AvaliadoresRepositorio,
      (): AvaliadoresRepositorio => new AvaliadoresRepositorioImpl(),
      exportado,
    ),
  ];
}
