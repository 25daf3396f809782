/** The one channel of the task's notifications, with the settings every notification shares. */
export interface NotificationChannel {
  /** The application's identifier followed by "/notifications". */
  readonly id: string;
  readonly nome: string;
  readonly descricao: string;
  /** Android's scale: 5 is the maximum. */
  readonly importancia: 5;
  /** Android's lock-screen visibility: 1 is public. */
  readonly visibilidade: 1;
  readonly vibracao: true;
  readonly luzes: true;
  readonly payload: string;
}

export function notificationChannel(appId: string): NotificationChannel {
  return {
    id: `${appId}/notifications`,
    nome: 'Norvalis',
    descricao: 'NorvalisVistorias',
    importancia: 5,
    visibilidade: 1,
    vibracao: true,
    luzes: true,
    payload: 'Default_Sound',
  };
}
