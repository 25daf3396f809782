/*
 * Turns a promise of image bytes into what a viewer shows: a spinner, a failure message or the
 * picture. One hook follows the promise and a second turns its bytes into an object URL;
 * ImagemDosBytes is given the state, runs the second hook and picks what to draw. Both hooks
 * remember which input their result belongs to, so a result from an earlier input is not shown for
 * a newer one. Entries without a file get a separate placeholder.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { image } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { SituacaoFotos } from '../../../../../domain/enums/situacao_fotos';
import type { FotoViewModel } from './foto_view_model';
import { IconeNaoAplica } from './icone_nao_aplica';

export const CARREGANDO = 'Carregando . . .';
export const FALHA_CARREGAR = 'Falha ao carregar imagem!';

export type EstadoPromessa<T> =
  | { readonly state: 'pending' }
  | { readonly state: 'fulfilled'; readonly value: T }
  | { readonly state: 'rejected' };

/** Follows one promise; a new promise starts over from pending. */
export function useEstadoPromessa<T>(promessa: Promise<T>): EstadoPromessa<T> {
  const [estado, setEstado] = useState<{ de: Promise<T>; estado: EstadoPromessa<T> }>({
    de: promessa,
    estado: { state: 'pending' },
  });
  useEffect(() => {
    let vivo = true;
    promessa.then(
      (value) => {
        if (vivo) setEstado({ de: promessa, estado: { state: 'fulfilled', value } });
      },
      () => {
        if (vivo) setEstado({ de: promessa, estado: { state: 'rejected' } });
      },
    );
    return () => {
      vivo = false;
    };
  }, [promessa]);
  // When the promise changes, this render still holds the old state; comparing its source gives
  // pending at once, before the effect has run.
  return estado.de === promessa ? estado.estado : { state: 'pending' };
}

/** An object address of the bytes while the caller is shown; released afterwards. */
export function useEnderecoDosBytes(bytes: Uint8Array | undefined): string | undefined {
  const [endereco, setEndereco] = useState<{ de: Uint8Array; url: string }>();
  useEffect(() => {
    if (!bytes) return undefined;
    const uso = { vivo: true, url: undefined as string | undefined };
    // Waiting one microtask means an effect that is cleaned up straight away creates no URL; one
    // that was created is revoked by the cleanup.
    void Promise.resolve().then(() => {
      if (!uso.vivo) return;
      uso.url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      setEndereco({ de: bytes, url: uso.url });
    });
    return () => {
      uso.vivo = false;
      if (uso.url) URL.revokeObjectURL(uso.url);
    };
  }, [bytes]);
  return bytes && endereco?.de === bytes ? endereco.url : undefined;
}

export function Carregando() {
  return (
    <div className="foto-estado" role="status">
      <IonSpinner name="circular" />
      <span>{CARREGANDO}</span>
    </div>
  );
}

export function FalhaCarregar({ texto = FALHA_CARREGAR }: { texto?: string }) {
  return (
    <div className="foto-estado" role="alert">
      <span>{texto}</span>
    </div>
  );
}

/** Where an entry without a file has its picture: the not-applicable mark, or an empty slot. */
export function SemArquivo({ foto }: { foto: FotoViewModel }) {
  if (foto.fotoVistoria?.foto?.situacaoFoto === SituacaoFotos.naoAplica) {
    return (
      <div className="foto-sem-arquivo foto-nao-aplica" data-testid="foto-nao-aplica">
        <IconeNaoAplica className="foto-icone-36 foto-icone-vermelho" />
        <span>Não Aplica</span>
      </div>
    );
  }
  return (
    <div className="foto-sem-arquivo" data-testid="foto-vazia">
      <IonIcon icon={image} className="foto-icone-36" aria-label="Sem foto" />
    </div>
  );
}

/** The picture states of a future of bytes, in the viewers. */
export function ImagemDosBytes({
  estado,
  alt,
  semBytes,
  envolver,
}: {
  estado: EstadoPromessa<Uint8Array | undefined>;
  alt: string;
  /** What shows when the future completed without bytes. */
  semBytes?: ReactNode;
  envolver: (imagem: ReactNode) => ReactNode;
}) {
  const bytes = estado.state === 'fulfilled' ? estado.value : undefined;
  // Called ahead of the returns below because React needs the same hooks in the same order at each
  // render.
  const url = useEnderecoDosBytes(bytes);
  if (estado.state === 'pending') return <Carregando />;
  if (estado.state === 'rejected') return <FalhaCarregar />;
  if (!bytes) return semBytes ?? <FalhaCarregar />;
  // The URL is set by an effect after the bytes arrive, so at least one render has bytes and no
  // URL yet.
  if (!url) return <Carregando />;
  return envolver(<ImagemCarregada url={url} alt={alt} />);
}

/** A picture that can still fail to decode; then it says so. */
function ImagemCarregada({ url, alt }: { url: string; alt: string }) {
  // Holds the URL that failed rather than a flag, so a new URL is tried afresh without resetting
  // anything.
  const [falhou, setFalhou] = useState<string>();
  if (falhou === url) return <FalhaCarregar />;
  return (
    <img
      className="foto-visor-imagem"
      src={url}
      alt={alt}
      draggable={false}
      onError={() => {
        setFalhou(url);
      }}
    />
  );
}
