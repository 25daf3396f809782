/*
 * Shows the animated search icon and a fixed text as a status region, so screen readers can
 * announce the wait.
 */
import { AnimatedIconBusca } from '../../../../../components/animated_icon_busca';

import './agenda_widgets.css';

/** The schedule's loading view. */
export function CarregandoAgendaWidget() {
  return (
    <div className="carregando-agenda" role="status">
      <AnimatedIconBusca />
      <p className="carregando-agenda-texto text-title-large">Buscando agenda . . .</p>
    </div>
  );
}
