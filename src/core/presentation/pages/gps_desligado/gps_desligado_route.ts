/** The screen of a location service that is off: [0] the message. */
export type GpsDesligadoArgs = readonly [mensagem: string];

export function gpsDesligadoArgs(mensagem: string): GpsDesligadoArgs {
  return [mensagem];
}
