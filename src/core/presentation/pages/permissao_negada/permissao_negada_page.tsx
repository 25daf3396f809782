import { AppRoutes } from '../../../../app_routes';
import { observer } from 'mobx-react-lite';
import { useInject, useRouteArgs } from '../../../infra/modular/modular_router';
import { PermissoesStoreToken } from '../../stores/permissoes_store';
import { AvisoConfiguracoes } from './aviso_configuracoes';

/** A permission was denied for good: only the app's page in the system settings can grant it. */
export const PermissaoNegadaPage = observer(function PermissaoNegadaPage() {
  const store = useInject(PermissoesStoreToken);
  const [mensagem] = useRouteArgs(AppRoutes.permissaoNegada) ?? [];
  return (
    <AvisoConfiguracoes
      testId="permissao-negada"
      mensagem={mensagem}
      onIrParaConfiguracoes={() => {
        void store.abrirConfiguracoesDoApp();
      }}
    />
  );
});
