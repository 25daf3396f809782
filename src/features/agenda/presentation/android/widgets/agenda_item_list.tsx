/*
 * Draws one appointment of a day list as a tappable card with the vehicle's icon, the plate, the
 * time and a second line of text. The card keeps no state and hands the whole appointment back
 * through `onTap`, leaving it to the list to open something.
 */
import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { bicycle, car } from 'ionicons/icons';
import { TipoVeiculo } from '../../../../../core/domain/enums/tipo_veiculo';
import { Utils } from '../../../../../core/infra/utils/utils';
import type { AgendaVistoriador } from '../../../domain/models/agenda_vistoriador';

/** The vehicle icon of an appointment: a motorcycle for `moto`, a car otherwise. */
export function iconeDoVeiculo(tipo: TipoVeiculo): string {
  return tipo === TipoVeiculo.moto ? bicycle : car;
}

/** The card of one appointment; a tap opens its sheet. */
export function AgendaItemList({
  agenda,
  onTap,
}: {
  agenda: AgendaVistoriador;
  onTap: (agenda: AgendaVistoriador) => void;
}) {
  // The second line is the full address, or the vehicle type's description when the address is
  // null or empty, so that it is not left blank.
  const subtitulo = Utils.isNullOrEmpty(agenda.enderecoCompleto)
    ? agenda.tipoVeiculo.descricao
    : agenda.enderecoCompleto;
  return (
    <IonCard className="agenda-item" data-testid="agenda-item">
      <IonItem
        button
        detail={false}
        lines="none"
        onClick={() => {
          onTap(agenda);
        }}
      >
        <IonIcon
          slot="start"
          aria-hidden="true"
          data-veiculo={agenda.tipoVeiculo.name}
          icon={iconeDoVeiculo(agenda.tipoVeiculo)}
        />
        <IonLabel>
          <h2>
            {agenda.placa} - {agenda.hora}
          </h2>
          <p>{subtitulo}</p>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
