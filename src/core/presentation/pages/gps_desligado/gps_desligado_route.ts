/** The screen of a location service that is off: [0] the message. */
export type GpsDesligadoArgs = readonly [mensagem: string];

export const GpsDesligadoRoute = {
  path: '/gps_desligado/',
  args(mensagem: string): GpsDesligadoArgs {
    return [mensagem];
  },
} as const;
