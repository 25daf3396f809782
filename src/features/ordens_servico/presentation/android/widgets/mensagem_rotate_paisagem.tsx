import { MensagemRotate } from './mensagem_rotate';

export const TEXTO_ROTATE_PAISAGEM = 'Deite o telefone em orientação paisagem';

/** Asks for landscape: the upright phone turns over onto its side. */
export function MensagemRotatePaisagem() {
  return (
    <MensagemRotate
      anguloInicio={0}
      anguloFim={-1.55}
      texto={TEXTO_ROTATE_PAISAGEM}
      girada={false}
      testId="mensagem-rotate-paisagem"
    />
  );
}
