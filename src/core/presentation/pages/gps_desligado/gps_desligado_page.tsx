/*
 * Shows the settings notice with the message from the route arguments and has its button ask the
 * permissions store to open the location settings.
 */
import { AppRoutes } from '../../../../app_routes';
import { observer } from 'mobx-react-lite';
import { useInject, useRouteArgs } from '../../../infra/modular/modular_router';
import { PermissoesStoreToken } from '../../stores/permissoes_store';
import { AvisoConfiguracoes } from '../permissao_negada/aviso_configuracoes';

/** The device's location service is off: its switch is in the system's location settings. */
export const GpsDesligadoPage = observer(function GpsDesligadoPage() {
  const store = useInject(PermissoesStoreToken);
  // Without route arguments the empty list leaves `mensagem` undefined, which the notice accepts.
  const [mensagem] = useRouteArgs(AppRoutes.gpsDesligado) ?? [];
  return (
    <AvisoConfiguracoes
      testId="gps-desligado"
      mensagem={mensagem}
      onIrParaConfiguracoes={() => {
        void store.abrirConfiguracoesGPS();
      }}
    />
  );
});
