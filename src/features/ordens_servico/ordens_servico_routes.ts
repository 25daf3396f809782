import { routeRef } from '../../core/infra/modular/route_ref';
import type { OcrPlacaPageArgs } from './presentation/android/pages/abertura_os/ocr_placa_page_args';
import type { CameraAvariaPageArgs } from './presentation/android/pages/avaliacao/checklist/camera_avaria_page_args';
import type { ItensChecklistPageArgs } from './presentation/android/pages/avaliacao/checklist/itens_checklist_page_args';
import type { PontuacaoChecklistPageArgs } from './presentation/android/pages/avaliacao/pontuacao/pontuacao_checklist_page_args';

/**
 * The inspection module's screens, relative to where it is mounted, in the order the module
 * declares them. The plate camera and the damage-photo camera answer the picture's path.
 */
export const OrdensServicoRoutes = {
  inicio: routeRef('/'),
  vistoriaDetalhes: routeRef('/vistoria_detalhes/'),
  checklistVistoria: routeRef('/checklist_vistoria/'),
  assinaturaVistoria: routeRef('/assinatura_vistoria/'),
  vinculaEtiquetaQrCode: routeRef('/vincula_etiqueta_qrcode/'),
  desclassificacaoAutomatica: routeRef('/desclassificacao_automatica/'),
  pontuacaoChecklist: routeRef<PontuacaoChecklistPageArgs>('/pontuacao_checklist/'),
  aberturaOs: routeRef('/abertura_os/'),
  fotosVistoria: routeRef('/fotos_vistoria/'),
  checklist: routeRef<ItensChecklistPageArgs>('/checklist/'),
  // No trailing slash: the screens open it so, and only so does it match.
  dadosVeiculoVistoria: routeRef('/dados_veiculo_vistoria'),
  cameraAvaria: routeRef<CameraAvariaPageArgs, string>('/camera_avaria/'),
  ocrPlacaPage: routeRef<OcrPlacaPageArgs, string>('/ocr_placa_page/'),
  veiculoOriginal: routeRef('/veiculo_original/'),
  avaliadores: routeRef('/avaliadores/'),
};
