/*
 * Draws the grid's tile for adding a photo. The inner picture button has no handler of its own and
 * relies on its click bubbling up to the article.
 */
import { IonIcon } from '@ionic/react';
import { add, camera } from 'ionicons/icons';

/** The last tile of the grid: a new extra photo. */
export function FotoFakeItemListWidget({ onTap }: { onTap: () => void }) {
  return (
    <article className="foto-card foto-card-extra" data-testid="foto-extra-tile" onClick={onTap}>
      <button type="button" className="foto-card-toque" aria-label="Foto Extra">
        <div className="foto-card-foto foto-sem-arquivo">
          <IonIcon icon={add} className="foto-icone-48" aria-hidden="true" />
        </div>
        <span className="foto-card-descricao text-body-large">Foto Extra</span>
      </button>
      <div className="foto-card-acoes">
        <button
          type="button"
          className="foto-card-acao foto-acao-extra"
          aria-label="Adicionar foto extra"
          onClick={(e) => {
            // The article has the same handler, so without this one tap on the camera would call
            // `onTap` twice.
            e.stopPropagation();
            onTap();
          }}
        >
          <IonIcon icon={camera} aria-hidden="true" />
        </button>
      </div>
    </article>
  );
}
