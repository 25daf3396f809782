/*
 * Draws the home screen as four pages in a strip, with a bottom bar that moves between them. The
 * controller holds the one position that both read: a tap on the bar starts its animation, each
 * frame changes `posicao`, and the strip's shift and the highlighted item follow from it. The four
 * pages stay mounted, in view or not. Their cards hand over to stores, the navigator, a dialog or
 * the in-app browser, and pulling the screen down queries today's appointments again.
 */
import {
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  calendar,
  car,
  home,
  informationCircle,
  keyOutline,
  logOutOutline,
  menu,
  personCircle,
  settingsOutline,
  shieldCheckmarkOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import logoEscuro from '../../../../../../assets/images/logo_tessaron_escuro.svg';
import logoPadrao from '../../../../../../assets/images/logo_tessaron_padrao.svg';
import marcaFundoClaro from '../../../../../../assets/images/vek_marca_fundo_claro.svg';
import marcaFundoEscuro from '../../../../../../assets/images/vek_marca_fundo_escuro.svg';
import { AppRoutes } from '../../../../../app_routes';
import { AppRetainWidget } from '../../../../../components/app_retain_widget';
import { CircularIconButton } from '../../../../../components/circular_icon_button';
import { useScreenSize } from '../../../../../components/use_screen_size';
import { buildSettings } from '../../../../../core/infra/config/build_settings';
import { IInAppBrowser } from '../../../../../core/infra/in_app_browser/i_in_app_browser';
import {
  useController,
  useInject,
  useNavigator,
} from '../../../../../core/infra/modular/modular_router';
import { AppStoreToken } from '../../../../../core/presentation/stores/app_store';
import { AuthStoreToken } from '../../../../../core/presentation/stores/auth_store';
import { ConfigAppStoreToken } from '../../../../config_app/presentation/stores/config_app_store';
import { AgendaListWidget } from '../../../../agenda/presentation/android/widgets/agenda_list_widget';
import { DialogAlteraSenha } from '../../widgets/dialog_altera_senha';
import { HomeControllerToken, HomePages, type HomeController } from './home_controller';
import { paginaPoliticaPrivacidade } from './pagina_politica_privacidade';

import './home_page.css';

/**
 * `pagina` is both the target handed to the controller and what the highlighted page is compared
 * with, so it has to equal the page's index in `PAGINAS`. `PageView` also takes each section's
 * label from here by that index, so the order of the entries counts as well.
 */
const ITENS_BARRA = [
  { pagina: HomePages.menu, label: 'Menu', icone: menu },
  { pagina: HomePages.home, label: 'Home', icone: home },
  { pagina: HomePages.usuario, label: 'Usuário', icone: personCircle },
  { pagina: HomePages.sobre, label: 'Sobre', icone: informationCircle },
] as const;

/**
 * Built once for the module, as creating a formatter costs far more than using it. It gives the
 * weekday, the day, the month's name and the year in Portuguese, in the device's time zone.
 */
const formatoDataDeHoje = new Intl.DateTimeFormat('pt-BR', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** A card of a page's list: the whole card is the button, its icon at the end. */
function CardAcao({
  titulo,
  fim,
  className,
  onTap,
}: {
  titulo: string;
  /**
   * Comes after the label. Callers put `slot="end"` on the element themselves, since `IonItem`
   * places its content by that slot.
   */
  fim: ReactNode;
  className?: string;
  onTap: () => void;
}) {
  return (
    <IonCard className="home-card">
      <IonItem button detail={false} lines="none" onClick={onTap}>
        <IonLabel className={className}>{titulo}</IonLabel>
        {fim}
      </IonItem>
    </IonCard>
  );
}

function MenuWidget() {
  const configAppStore = useInject(ConfigAppStoreToken);
  return (
    <IonList className="home-lista">
      <CardAcao
        titulo="Configurações App"
        fim={<IonIcon slot="end" icon={settingsOutline} aria-hidden="true" />}
        onTap={() => {
          // The promise lasts until the settings screen closes, and nothing here depends on that,
          // hence `void`. `false` asks for the screen without the advanced fields.
          void configAppStore.openConfig(false);
        }}
      />
    </IonList>
  );
}

/**
 * The date under the heading is read at each render, so it is the day of the latest one.
 * `PageView` renders its pages again while it moves, which refreshes the date too.
 */
function HomeWidget() {
  const navigator = useNavigator();
  // The row of buttons takes 0.15 of it: 120 px on a screen 800 px high.
  const { height } = useScreenSize();
  return (
    <div className="home-inicio">
      <div className="home-botoes" style={{ height: 0.15 * height }}>
        <CircularIconButton
          label="O.S."
          icone={<IonIcon className="home-botao-icone" icon={car} aria-hidden="true" />}
          onTap={() => {
            void navigator.push(AppRoutes.vistorias);
          }}
        />
        <CircularIconButton
          label="Agenda"
          icone={<IonIcon className="home-botao-icone" icon={calendar} aria-hidden="true" />}
          onTap={() => {
            void navigator.push(AppRoutes.agenda);
          }}
        />
      </div>
      <div className="home-cabecalho-hoje">
        <IonIcon icon={timeOutline} aria-hidden="true" />
        <div>
          <h2 className="text-title-medium">Agendamentos - Hoje</h2>
          <p className="text-body-medium">{formatoDataDeHoje.format(new Date())}</p>
        </div>
      </div>
      {/* Without a scroll of its own: the page grows with the day, and the screen scrolls. */}
      <div className="home-lista-hoje">
        <AgendaListWidget rolagem="nenhuma" />
      </div>
    </div>
  );
}

/** Read when the page is built: a sign-out leaves the texts as they were while it leaves. */
function UserWidget() {
  // With nobody signed in this is `undefined`, and the texts below fall back to ''. Keep this a
  // plain component: as an observer it could render again at the sign-out and blank them while the
  // screen is still leaving.
  const usuario = useInject(AuthStoreToken).usuarioLogado;
  const authStore = useInject(AuthStoreToken);
  // The avatar is a fifth of it: 80 px on a screen 400 px wide.
  const { width } = useScreenSize();
  return (
    <IonList className="home-lista">
      <div className="home-avatar">
        <IonIcon icon={personCircle} style={{ fontSize: 0.2 * width }} aria-hidden="true" />
      </div>
      <p className="home-usuario text-title-large">{usuario?.usuario ?? ''}</p>
      <IonListHeader>
        <IonLabel>Empresa</IonLabel>
      </IonListHeader>
      <IonCard className="home-card">
        <IonItem lines="none">
          <IonLabel>
            <h2>{usuario?.cnpj ?? ''}</h2>
            <p>CNPJ</p>
          </IonLabel>
        </IonItem>
        <IonItem lines="none">
          <IonLabel>
            <h2>{usuario?.razaoSocial ?? ''}</h2>
            <p>Razão Social</p>
          </IonLabel>
        </IonItem>
      </IonCard>
      <IonListHeader>
        <IonLabel>Opções</IonLabel>
      </IonListHeader>
      <CardAcao
        titulo="Alterar Senha"
        fim={<IonIcon slot="end" icon={keyOutline} aria-hidden="true" />}
        onTap={() => {
          void DialogAlteraSenha.show();
        }}
      />
      <CardAcao
        titulo="Sair"
        fim={<IonIcon slot="end" icon={logOutOutline} aria-hidden="true" />}
        onTap={() => {
          // Tells the store and nothing more; leaving the screen is not handled here.
          authStore.deslogarUsuario();
        }}
      />
    </IonList>
  );
}

function AboutWidget() {
  const browser = useInject(IInAppBrowser);
  // While there is no version, the last line of the page reads "Versão " with nothing after it.
  const versao = useInject(AppStoreToken).versaoApp;
  // Nobody waits for the promise of `open`, so it needs a handler of its own: without the `catch`,
  // a failure would surface as an unhandled rejection.
  const abrir = (url: string) => {
    // A page that does not open shows nothing and is not reported.
    browser.open(url).catch(() => undefined);
  };
  // Both cards start from this one address: the first opens the policy page below it, the second
  // the address itself.
  const site = buildSettings().urlSiteFabricante;
  return (
    <IonList className="home-lista">
      <CardAcao
        titulo="Política de Privacidade"
        className="text-title-large"
        fim={
          <IonIcon
            slot="end"
            icon={shieldCheckmarkOutline}
            className="home-icone-politica"
            aria-hidden="true"
          />
        }
        onTap={() => {
          // The helper drops trailing slashes before it adds the path, so an address with or
          // without a final "/" leads to the same page.
          abrir(paginaPoliticaPrivacidade(site));
        }}
      />
      <CardAcao
        titulo="Desenvolvido por: "
        className="text-title-large"
        fim={
          <span slot="end" className="home-marca">
            <img className="home-marca-claro" src={marcaFundoClaro} alt="" width={80} />
            <img className="home-marca-escuro" src={marcaFundoEscuro} alt="" width={80} />
          </span>
        }
        onTap={() => {
          abrir(site);
        }}
      />
      <p className="home-versao">{`Versão ${versao ?? ''}`}</p>
    </IonList>
  );
}

/**
 * A page's index is the `posicao` at which it is the one in view: 1 for `HomeWidget`, matching
 * `HomePages.home`. A new page needs its place here, in `HomePages` and in `ITENS_BARRA` alike.
 */
const PAGINAS = [MenuWidget, HomeWidget, UserWidget, AboutWidget];

/** The four pages side by side; only the bar moves them, and a page out of view takes no room. */
const PageView = observer(function PageView({ controller }: { controller: HomeController }) {
  const { height } = useScreenSize();
  // Reading it here makes this component render at each frame of a move. At 1 the strip is shifted
  // by -100%, at 1.5 by -150%, halfway between pages 1 and 2.
  const posicao = controller.posicao;
  return (
    <div className="home-page-view" style={{ minHeight: 0.8 * height }}>
      <div className="home-paginas" style={{ transform: `translateX(${-posicao * 100}%)` }}>
        {PAGINAS.map((Pagina, index) => {
          // Strictly less than one page away. At rest on 1 just index 1 passes; at 1.25 both 1
          // (0.25 away) and 2 (0.75 away) do, while 0 and 3 stay out. A page that is out is
          // `inert`, so it takes neither focus nor taps, and its height is capped at 0.8 of the
          // screen, so a long list there does not stretch the strip.
          const visivel = Math.abs(index - posicao) < 1;
          return (
            <section
              key={index}
              role="tabpanel"
              aria-label={ITENS_BARRA[index]?.label}
              className={visivel ? 'home-pagina' : 'home-pagina home-pagina-fora'}
              style={{ minHeight: 0.8 * height, maxHeight: visivel ? undefined : 0.8 * height }}
              inert={!visivel}
            >
              <Pagina />
            </section>
          );
        })}
      </div>
    </div>
  );
});

const BottomNavBarWidget = observer(function BottomNavBarWidget({
  controller,
}: {
  controller: HomeController;
}) {
  // A computed value, so the bar renders again when the rounded page changes and not at each
  // frame. Moving from 1 to 2, the highlight switches at 1.5.
  const destacada = controller.paginaDestacada;
  return (
    <IonFooter>
      <nav className="home-barra" role="tablist">
        {ITENS_BARRA.map((item) => (
          <button
            key={item.pagina}
            type="button"
            role="tab"
            aria-selected={item.pagina === destacada}
            className="home-barra-item ion-activatable"
            onClick={() => {
              // A tap during a move is allowed: the controller cancels the running animation and
              // starts a new one from wherever the view stands.
              controller.abreTelaNavigationBar(item.pagina);
            }}
          >
            <IonIcon icon={item.icone} aria-hidden="true" />
            <span className="text-label-medium">{item.label}</span>
          </button>
        ))}
      </nav>
    </IonFooter>
  );
});

/** The home screen: menu, today's appointments, the user and the about pages. */
export const HomePage = observer(function HomePage() {
  // The page view, the bar and the refresher have to share this one instance, as a tap on the bar
  // reaches the page view only through its `posicao`.
  const controller = useController(HomeControllerToken);
  return (
    <AppRetainWidget>
      <IonPage data-testid="home-page">
        <IonHeader>
          <IonToolbar>
            <IonTitle>Home</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="home-conteudo">
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              controller.atualizar();
              // Closes at once: today's list shows its own loading view while the query runs.
              e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div slot="fixed" className="home-fundo" aria-hidden="true">
            <img className="home-fundo-claro" src={logoPadrao} alt="" />
            <img className="home-fundo-escuro" src={logoEscuro} alt="" />
          </div>
          <PageView controller={controller} />
        </IonContent>
        <BottomNavBarWidget controller={controller} />
      </IonPage>
    </AppRetainWidget>
  );
});
