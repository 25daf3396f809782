/**
 * The three kinds of inspection every screen meets, in the hand-written list reply and the seed,
 * listed for "vistoriador" of company 101: an ordinary car (checklist with options, vehicle
 * data), a Trelbok motorcycle (it carries a QR label) and a collection car (score checklist with
 * subgroups, disqualification questions, originality, evaluators).
 */
export const VISTORIAS_DO_SEED = {
  comum: 50101,
  trelbok: 50102,
  colecao: 50103,
} as const;

export type TipoDeVistoriaDoSeed = keyof typeof VISTORIAS_DO_SEED;
