import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type PropsWithChildren,
} from 'react';
import { Route, useLocation, useNavigationType } from 'react-router-dom';
import { appNavigator, type AppNavigator } from './app_navigator';
import { LazyRoute } from './lazy_route';
import type { FlatRoute, ModularApp, ScreenSession } from './modular_app';
import { routeMatches, sameRoutePath } from './route_path';
import type { RouteRef } from './route_ref';
import type { ScreenController } from './screen_controller';
import type { Token } from './token';

const SessionContext = createContext<ScreenSession | undefined>(undefined);
const NavigatorContext = createContext<AppNavigator>(appNavigator);

function useSession(what: string): ScreenSession {
  const session = useContext(SessionContext);
  if (!session) throw new Error(`${what} outside a routed screen`);
  return session;
}

/**
 * The bound object for this screen's module (then its parents, then the root), looked up once
 * per entry of the screen: a factory binding does not hand a new object every render.
 */
export function useInject<T>(token: Token<T>): T {
  const session = useSession('useInject');
  return useMemo(() => session.scope.get(token), [session, token]);
}

/** This entry's controller: the one its route names, entered when the entry was pushed. */
export function useController<C extends ScreenController<never, never>>(token: Token<C>): C {
  const session = useSession('useController');
  if (session.route.controller !== token || !session.controller) {
    throw new Error(`${session.route.path} has no controller ${token.name}`);
  }
  return session.controller as unknown as C;
}

export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}

/**
 * The arguments this entry of the screen was opened with; undefined after a reload, since they
 * never travel in the URL.
 */
export function useRouteArgs<A>(route: RouteRef<A, unknown>): A | undefined {
  const session = useSession('useRouteArgs');
  if (session.route.path !== route.path) {
    throw new Error(`${session.route.path} is not ${route.path}`);
  }
  return session.entry.args as A | undefined;
}

/**
 * A screen with the session of its top-most entry in the stack. A page the router keeps after its
 * entry has left (to animate it out, or to go forward again) keeps rendering the last session it
 * had until an entry of it comes back; the page itself is never remounted (see `ModularApp`).
 * A screen of a lazily loaded module reached before its code (a reload on its path) shows nothing
 * until its session starts, like a lazy page, and throws the failure when the code did not load.
 */
function ScopedPage({ app, route }: { app: ModularApp; route: FlatRoute }) {
  const subscribe = useCallback((listener: () => void) => app.subscribe(listener), [app]);
  const current = useSyncExternalStore(subscribe, () => app.sessionOf(route));
  const failure = useSyncExternalStore(subscribe, () =>
    route instanceof LazyRoute ? route.failure : undefined,
  );
  const [last, setLast] = useState(current);
  if (current && current !== last) setLast(current);
  const session = current ?? last;
  if (!session) {
    if (failure) throw failure.error;
    if (route instanceof LazyRoute && !route.ready) return null;
    throw new Error(`${route.path} is shown without an entry in the stack`);
  }
  const Page = route.page;
  return (
    <SessionContext.Provider value={session}>
      <Page />
    </SessionContext.Provider>
  );
}

/**
 * A route declared without a trailing "/": the router also shows it at the path with one added,
 * where it has no screen (and no entry of its own in the stack).
 */
function ExactPathPage({ app, route }: { app: ModularApp; route: FlatRoute }) {
  const { pathname } = useLocation();
  if (!routeMatches(route.path, pathname) && sameRoutePath(route.path, pathname)) {
    return <IonPage />;
  }
  return <ScopedPage app={app} route={route} />;
}

function NavigatorBridge({ app, navigator }: { app: ModularApp; navigator: AppNavigator }) {
  const router = useIonRouter();
  const location = useLocation();
  const change = useNavigationType();
  const [firstPath] = useState(location.pathname);

  // Before the outlet renders the screen it shows: the stack, and with it the screen's session,
  // must already hold it. Both calls change nothing when they are already in step.
  app.follow(navigator);
  navigator.begin(firstPath);
  navigator.locationChanged(location.pathname, change);

  useEffect(() => {
    app.follow(navigator);
    return () => {
      app.unfollow();
    };
  }, [app, navigator]);

  useEffect(() => {
    const port = {
      push: (path: string, direction: 'forward' | 'root', action: 'push' | 'replace') => {
        router.push(path, direction, action);
      },
      back: () => {
        router.goBack();
      },
    };
    navigator.attach(port, firstPath);
    return () => {
      navigator.detach(port);
    };
  }, [navigator, router, firstPath]);

  return null;
}

interface ModularRouterProps {
  app: ModularApp;
  navigator?: AppNavigator;
  /** The router component; tests pass a memory router. */
  router?: ComponentType<PropsWithChildren>;
}

/** Every screen of the module tree in one Ionic outlet, each with its entry's session. */
export function ModularRouter({ app, navigator = appNavigator, router }: ModularRouterProps) {
  const Router = router ?? IonReactRouter;
  return (
    <NavigatorContext.Provider value={navigator}>
      <Router>
        <NavigatorBridge app={app} navigator={navigator} />
        <IonRouterOutlet>
          {app.routes.map((route) => (
            <Route
              key={route.path}
              path={route.path}
              element={
                route.path.endsWith('/') ? (
                  <ScopedPage app={app} route={route} />
                ) : (
                  <ExactPathPage app={app} route={route} />
                )
              }
            />
          ))}
        </IonRouterOutlet>
      </Router>
    </NavigatorContext.Provider>
  );
}
