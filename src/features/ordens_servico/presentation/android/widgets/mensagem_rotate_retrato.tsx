import { MensagemRotate } from './mensagem_rotate';

export const TEXTO_ROTATE_RETRATO = 'Posicione o telefone em orientação retrato';

/** Asks for portrait, reading upright to someone holding the phone in landscape. */
export function MensagemRotateRetrato() {
  return (
    <MensagemRotate
      anguloInicio={-1.55}
      anguloFim={0}
      texto={TEXTO_ROTATE_RETRATO}
      girada
      testId="mensagem-rotate-retrato"
    />
  );
}
