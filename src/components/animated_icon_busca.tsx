import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';

import './animated_icon_busca.css';

/** A search icon that runs round a small diamond and back, for as long as it is shown. */
export function AnimatedIconBusca() {
  return (
    <span className="animated-icon-busca" role="img" aria-label="Buscando">
      <IonIcon icon={search} aria-hidden="true" />
    </span>
  );
}
