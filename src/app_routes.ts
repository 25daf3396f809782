import { mountedAt, routeRef } from './core/infra/modular/route_ref';
import type { GpsDesligadoArgs } from './core/presentation/pages/gps_desligado/gps_desligado_route';
import type { PermissaoNegadaArgs } from './core/presentation/pages/permissao_negada/permissao_negada_route';
import { AgendaRoutes } from './features/agenda/agenda_routes';
import { ConfigAppRoutes } from './features/config_app/config_app_routes';
import { LoginRoutes } from './features/login/login_routes';
import { OrdensServicoRoutes } from './features/ordens_servico/ordens_servico_routes';
import { FotosRoutes } from './features/ordens_servico/presentation/android/pages/avaliacao/fotos/fotos_routes';

/** Where the root module mounts its feature modules. */
export const AppMounts = {
  inicio: '/',
  login: '/login/',
  vistorias: '/vistorias/',
  configApp: '/config_app/',
  agenda: '/agenda/',
} as const;

/**
 * Every screen of the app at its full path, with its arguments and result types: what `push`,
 * `navigate` and the screens take. The root module's routes are built from the same entries.
 */
export const AppRoutes = {
  atualizacaoObrigatoria: routeRef('/atualizacao_obrigatoria/'),
  inicio: mountedAt(AppMounts.inicio, LoginRoutes.inicio),
  login: mountedAt(AppMounts.login, LoginRoutes.inicio),
  home: routeRef('/home/'),
  vistorias: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.inicio),
  vistoriaDetalhes: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.vistoriaDetalhes),
  checklistVistoria: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.checklistVistoria),
  assinaturaVistoria: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.assinaturaVistoria),
  vinculaEtiquetaQrCode: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.vinculaEtiquetaQrCode),
  desclassificacaoAutomatica: mountedAt(
    AppMounts.vistorias,
    OrdensServicoRoutes.desclassificacaoAutomatica,
  ),
  pontuacaoChecklist: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.pontuacaoChecklist),
  aberturaOs: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.aberturaOs),
  fotosVistoria: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.fotosVistoria),
  cameraFotos: mountedAt(
    mountedAt(AppMounts.vistorias, OrdensServicoRoutes.fotosVistoria).path,
    FotosRoutes.camera,
  ),
  checklist: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.checklist),
  dadosVeiculoVistoria: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.dadosVeiculoVistoria),
  cameraAvaria: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.cameraAvaria),
  ocrPlacaPage: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.ocrPlacaPage),
  veiculoOriginal: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.veiculoOriginal),
  avaliadores: mountedAt(AppMounts.vistorias, OrdensServicoRoutes.avaliadores),
  configApp: mountedAt(AppMounts.configApp, ConfigAppRoutes.inicio),
  agenda: mountedAt(AppMounts.agenda, AgendaRoutes.inicio),
  reagendamento: mountedAt(AppMounts.agenda, AgendaRoutes.reagendamento),
  permissaoNegada: routeRef<PermissaoNegadaArgs>('/permissao_negada/'),
  gpsDesligado: routeRef<GpsDesligadoArgs>('/gps_desligado/'),
  galeria: routeRef('/galeria/'),
};
