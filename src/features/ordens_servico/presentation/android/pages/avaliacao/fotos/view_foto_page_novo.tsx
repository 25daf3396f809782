/*
 * Shows a grid entry's picture full screen, with one button for each kind of operation that
 * retornarOperacoesFoto allows for it. The actions differ in how they treat the page: capture and
 * "Não Aplica" close it first and run afterwards, the datum action runs while it stays open, and
 * delete receives a callback that closes it.
 */
import { IonIcon } from '@ionic/react';
import { camera, informationCircle, trash } from 'ionicons/icons';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import type { AcoesFoto } from './acoes_foto';
import type { FotoViewModel } from './foto_view_model';
import { IconeNaoAplica } from './icone_nao_aplica';
import { ImagemDosBytes, SemArquivo, useEstadoPromessa } from './imagem_foto';
import { OpcaoOperacaoFoto, retornarOperacoesFoto } from './opcao_operacao_foto';
import type { FecharTelaCheia } from './tela_cheia';
import { BotaoVisor, FotoZoom, VisorFoto } from './visor_foto';

/** The entry's picture over the whole screen, with the operations it offers. */
export function ViewFotoPageNovo({
  acoes,
  foto,
  fechar,
}: {
  acoes: AcoesFoto;
  foto: FotoViewModel;
  fechar: FecharTelaCheia;
}) {
  // Called before the path is looked at, even when the picture will not be used, because a hook
  // must run on every render.
  const estado = useEstadoPromessa(foto.futureImagem);
  const operacoes = retornarOperacoesFoto(foto);
  const slot = foto.fotoVistoria;
  const descricao = Utils.convertToPascalCase(foto.descricao);
  // A path of blanks counts as no file, and then the state of futureImagem is not shown at all.
  const imagem =
    foto.caminho.trim() === '' ? (
      <SemArquivo foto={foto} />
    ) : (
      <ImagemDosBytes
        estado={estado}
        alt={descricao}
        envolver={(img) => <FotoZoom>{img}</FotoZoom>}
      />
    );
  return (
    <VisorFoto
      testId="view-foto"
      descricao={descricao}
      alturaDescricao={0.08}
      imagem={imagem}
      fechar={() => {
        fechar();
      }}
      botoes={
        <>
          {(operacoes.has(OpcaoOperacaoFoto.fazer) || operacoes.has(OpcaoOperacaoFoto.refazer)) && (
            <BotaoVisor
              label="Foto"
              icone={<IonIcon icon={camera} aria-hidden="true" />}
              onTap={() => {
                // Handed to fechar and not called here, so that the capture's sheet and dialogs
                // open once this page has left the screen.
                fechar(() => acoes.capturar(foto));
              }}
            />
          )}
          {slot && operacoes.has(OpcaoOperacaoFoto.editarDado) && (
            <BotaoVisor
              label="Info"
              icone={<IonIcon icon={informationCircle} aria-hidden="true" />}
              onTap={() => {
                // Nothing closes here: the viewer stays beneath whatever this action shows.
                void acoes.verDado(slot);
              }}
            />
          )}
          {operacoes.has(OpcaoOperacaoFoto.deletar) && (
            <BotaoVisor
              label="Deletar"
              icone={<IonIcon icon={trash} aria-hidden="true" />}
              onTap={() => {
                // The page closes only if acoes calls back; the work it passes then runs after the
                // page is gone. Without that call the viewer stays open.
                void acoes.deletar(foto, (deletar) => {
                  fechar(deletar);
                });
              }}
            />
          )}
          {operacoes.has(OpcaoOperacaoFoto.marcarNaoAplica) && (
            <BotaoVisor
              label="Não Aplica"
              icone={<IconeNaoAplica />}
              onTap={() => {
                fechar(() => acoes.marcarNaoAplica(foto));
              }}
            />
          )}
        </>
      }
    />
  );
}
