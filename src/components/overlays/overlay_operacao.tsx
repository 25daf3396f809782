import { observer } from 'mobx-react-lite';
import type {
  EstadoOperacao,
  OverlayOperacao,
} from '../../core/presentation/operacao/estado_operacao';
import { WidgetOverlayErro } from './widget_overlay_erro';
import { WidgetOverlayProcessando } from './widget_overlay_processando';
import { WidgetOverlaySucesso } from './widget_overlay_sucesso';

/** The panel of one state; the error panel has its "Ok" only when `onFecharErro` is given. */
export function PainelOperacao({
  overlay,
  onFecharErro,
  onOkSucesso,
}: {
  overlay: OverlayOperacao | undefined;
  onFecharErro?: () => void;
  onOkSucesso: () => void;
}) {
  switch (overlay?.tipo) {
    case undefined:
      return null;
    case 'processando':
      return <WidgetOverlayProcessando message={overlay.mensagem} />;
    case 'erro':
      return <WidgetOverlayErro message={overlay.mensagem} onOk={onFecharErro} />;
    case 'sucesso':
      return <WidgetOverlaySucesso message={overlay.mensagem} onOk={onOkSucesso} />;
  }
}

/** The panel of a screen's operation; the screen renders it as a child of its `IonPage`. */
export const OverlayOperacaoView = observer(function OverlayOperacaoView({
  operacao,
}: {
  operacao: EstadoOperacao;
}) {
  const fechar = () => {
    operacao.fechar();
  };
  return <PainelOperacao overlay={operacao.overlay} onFecharErro={fechar} onOkSucesso={fechar} />;
});
