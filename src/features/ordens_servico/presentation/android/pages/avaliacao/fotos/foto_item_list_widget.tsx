/*
 * Draws one photo card and sends its taps to `AcoesFoto`. The entry decides what appears: its path
 * chooses between placeholder and small picture, and the set from `retornarOperacoesFoto` decides
 * which operation buttons are offered. The card keeps no photo data of its own; when the store
 * rebuilds its list it makes new entries, and the new `foto` prop gets past `memo` and redraws the
 * card.
 */
import { IonIcon } from '@ionic/react';
import { bulb, informationCircle, trash } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import type { AcoesFoto } from './acoes_foto';
import type { FotoViewModel } from './foto_view_model';
import { IconeNaoAplica } from './icone_nao_aplica';
import { Carregando, FalhaCarregar, SemArquivo, useEstadoPromessa } from './imagem_foto';
import type { Miniaturas } from './miniaturas';
import { OpcaoOperacaoFoto, retornarOperacoesFoto } from './opcao_operacao_foto';

/** The card's picture: the entry's small picture, decoded once. */
function MiniaturaFoto({ foto, miniaturas }: { foto: FotoViewModel; miniaturas: Miniaturas }) {
  // Rendered only for an entry with a nonblank path. `estado.value` is read only once the promise
  // has been fulfilled; a rejection is drawn in this card's picture area.
  const estado = useEstadoPromessa(miniaturas.de(foto));
  if (estado.state === 'pending') return <Carregando />;
  if (estado.state === 'rejected') return <FalhaCarregar />;
  return (
    <img
      className="foto-card-imagem"
      src={estado.value}
      alt={foto.descricao}
      draggable={false}
      decoding="async"
    />
  );
}

function BotaoCard({
  label,
  className,
  onTap,
  children,
}: {
  label: string;
  className: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`foto-card-acao ${className}`}
      aria-label={label}
      onClick={(e) => {
        // The article takes clicks too: without this, a tap on the trash would ask about deleting
        // and also run `tocar`, opening the photo. It also means `tiraFoco` does not run for these
        // buttons.
        e.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** Takes the keyboard away from the search field before a card does anything. */
function tiraFoco(): void {
  const ativo = document.activeElement;
  // The active element may be null or not an HTML element; then there is nothing to blur.
  if (ativo instanceof HTMLElement) ativo.blur();
}

/**
 * One card of the grid: the picture (or its placeholder), the description and the operations the
 * entry offers. A tap elsewhere on the card takes a picture for an empty slot, else opens it.
 */
export const FotoItemListWidget = memo(function FotoItemListWidget({
  foto,
  acoes,
  miniaturas,
}: {
  foto: FotoViewModel;
  acoes: AcoesFoto;
  miniaturas: Miniaturas;
}) {
  const operacoes = retornarOperacoesFoto(foto);
  // Undefined for an extra photo, which therefore gets neither the model-photo nor the datum
  // button.
  const slot = foto.fotoVistoria;
  // Used for the visible text and the button's name; the picture's `alt` and the store's search go
  // by the stored description.
  const descricao = Utils.convertToPascalCase(foto.descricao);
  return (
    <article
      className="foto-card"
      data-testid="foto-card"
      data-id-imagem={slot?.idImagem}
      data-id-foto-extra={foto.fotoExtra?.idFotoExtra}
      data-tem-foto={foto.temFoto}
      onClick={() => {
        tiraFoco();
        // `tocar` goes by `temFoto`, not by the path: a slot marked not applicable counts as
        // having a photo, so a tap opens it instead of starting the camera.
        acoes.tocar(foto);
      }}
    >
      <button type="button" className="foto-card-toque" aria-label={descricao}>
        <div className="foto-card-foto">
          {foto.caminho.trim() === '' ? (
            <SemArquivo foto={foto} />
          ) : (
            <MiniaturaFoto foto={foto} miniaturas={miniaturas} />
          )}
        </div>
        <span className="foto-card-descricao">{descricao}</span>
      </button>
      <div className="foto-card-acoes">
        {slot && (
          <BotaoCard
            label="Foto modelo"
            className="foto-acao-modelo"
            onTap={() => {
              void acoes.abrirFotoModelo(slot);
            }}
          >
            <IonIcon icon={bulb} aria-hidden="true" />
          </BotaoCard>
        )}
        {slot && operacoes.has(OpcaoOperacaoFoto.editarDado) && (
          <BotaoCard
            label="Dado do veículo"
            className="foto-acao-info"
            onTap={() => {
              void acoes.verDado(slot);
            }}
          >
            <IonIcon icon={informationCircle} aria-hidden="true" />
          </BotaoCard>
        )}
        {operacoes.has(OpcaoOperacaoFoto.deletar) && (
          <BotaoCard
            label="Deletar foto"
            className="foto-acao-vermelha"
            onTap={() => {
              // No `antes` is passed, as the card has nothing to close first: after the
              // confirmation the delete joins the store's queue directly.
              void acoes.deletar(foto);
            }}
          >
            <IonIcon icon={trash} aria-hidden="true" />
          </BotaoCard>
        )}
        {operacoes.has(OpcaoOperacaoFoto.marcarNaoAplica) && (
          <BotaoCard
            label="Não aplica"
            className="foto-acao-vermelha"
            onTap={() => {
              void acoes.marcarNaoAplica(foto);
            }}
          >
            <IconeNaoAplica />
          </BotaoCard>
        )}
      </div>
    </article>
  );
});
