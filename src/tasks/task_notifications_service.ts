import { SimNao } from '../core/domain/enums/sim_nao';
import { LoginModel } from '../core/domain/models/login_model';
import { NorvalisAPI } from '../core/infra/api/tessaron/norvalis_api';
import type { NotificationsTaskModel } from '../core/infra/background/notifications_task_model';
import { Utils } from '../core/infra/utils/utils';
import { ConfigApp } from '../features/config_app/domain/models/config_app';
import { FiltroListaOS } from '../features/ordens_servico/domain/models/filtro_lista_os';
import { VistoriasAPI } from '../features/ordens_servico/infra/api/vistorias_api';
import { AppNotification } from './app_notification';
import type { TaskEnvironment } from './task_environment';
import { TaskExecutorBase } from './task_executor_base';

export const NOTIFICACAO_VISTORIAS_PENDENTES = 1;
export const NOTIFICACAO_ATUALIZACAO = 2;

function preenchido(texto: string | undefined): texto is string {
  return texto !== undefined && texto.trim() !== '';
}

/**
 * One run of the periodic task: signs in again with the registration's credentials, counts the
 * user's inspections on the server and posts up to two notifications. Its client, settings and
 * notifications are its own; any failure rejects the run before a notification is shown.
 */
export class TaskNotificationsService extends TaskExecutorBase {
  constructor(
    private readonly ambiente: TaskEnvironment,
    private readonly model: NotificationsTaskModel,
  ) {
    super(ambiente.notificador, ambiente.canal);
  }

  async runTask(): Promise<void> {
    const api = new NorvalisAPI({ transport: this.ambiente.http });
    const versaoMinApp = await this.entrar(api);
    const lista = await VistoriasAPI.create(api).getVistorias(
      new FiltroListaOS({ pagina: 1, limite: 1000, buscaTotais: SimNao.sim }),
    );
    const total = lista.totalRegistros;

    const versaoInstalada = await this.versaoInstalada();
    if (
      preenchido(versaoMinApp) &&
      preenchido(versaoInstalada) &&
      Utils.atualizacaoObrigatoria(versaoMinApp, versaoInstalada)
    ) {
      await this.showNotificationWithDefaultSound(
        new AppNotification(
          NOTIFICACAO_ATUALIZACAO,
          'Atualização',
          'Atualize o aplicativo para a versão mais recente!',
        ),
      );
    }
    if (total >= 1) {
      await this.showNotificationWithDefaultSound(
        new AppNotification(
          NOTIFICACAO_VISTORIAS_PENDENTES,
          'Vistorias Pendentes',
          `Você possui ${total} vistoria(s) pendente(s)`,
        ),
      );
    }
  }

  /**
   * Signs in against the environment and address of the inspector's own sign-in, never another
   * one. The password is decrypted inside this call only; the client keeps no copy of it.
   */
  private async entrar(api: NorvalisAPI): Promise<string | undefined> {
    const { model } = this;
    const config = new ConfigApp(
      { ambienteApp: model.ambienteApp, urlLocal: model.urlConsumoApi || undefined },
      this.ambiente.enderecos,
    );
    const url = await config.urlConsumo();
    const senha = this.ambiente.cifra.aesDecrypt(model.senha) ?? '';
    const usuario = await api.login(new LoginModel(model.cpf, model.usuario, senha, false), url);
    return usuario.versaoMinApp;
  }

  /** The version installed now; the registration's only when the platform does not tell. */
  private async versaoInstalada(): Promise<string | undefined> {
    let agora: string | undefined;
    try {
      agora = await this.ambiente.versaoInstalada();
    } catch {
      agora = undefined;
    }
    return preenchido(agora) ? agora : this.model.versaoAtualApp;
  }
}
