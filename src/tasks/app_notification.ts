/** One local notification of the background task. */
export class AppNotification {
  constructor(
    readonly id: number,
    readonly titulo: string,
    readonly texto: string,
  ) {}
}
