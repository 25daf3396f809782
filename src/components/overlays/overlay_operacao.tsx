import { observer } from 'mobx-react-lite';
import type { EstadoOperacao } from '../../core/presentation/operacao/estado_operacao';
import { WidgetOverlayErro } from './widget_overlay_erro';
import { WidgetOverlayProcessando } from './widget_overlay_processando';
import { WidgetOverlaySucesso } from './widget_overlay_sucesso';

/** The panel of a screen's operation; the screen renders it as a child of its `IonPage`. */
export const OverlayOperacaoView = observer(function OverlayOperacaoView({
  operacao,
}: {
  operacao: EstadoOperacao;
}) {
  const overlay = operacao.overlay;
  switch (overlay?.tipo) {
    case undefined:
      return null;
    case 'processando':
      return <WidgetOverlayProcessando message={overlay.mensagem} />;
    case 'erro':
      return (
        <WidgetOverlayErro
          message={overlay.mensagem}
          onOk={() => {
            operacao.fechar();
          }}
        />
      );
    case 'sucesso':
      return (
        <WidgetOverlaySucesso
          message={overlay.mensagem}
          onOk={() => {
            operacao.fechar();
          }}
        />
      );
  }
});
