import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type PropsWithChildren,
} from 'react';
import { Route, useLocation, useNavigationType } from 'react-router-dom';
import { appNavigator, type AppNavigator } from './app_navigator';
import type { Injector } from './injector';
import type { FlatRoute, ModularApp } from './modular_app';
import type { Token } from './token';

const ScopeContext = createContext<Injector | undefined>(undefined);
const NavigatorContext = createContext<AppNavigator>(appNavigator);

/** The bound object for this screen's module (then its parents, then the root). */
export function useInject<T>(token: Token<T>): T {
  const injector = useContext(ScopeContext);
  if (!injector) throw new Error('useInject outside a routed screen');
  // One lookup per mounted screen: a factory binding must not hand a new object every render.
  const [value] = useState(() => injector.get(token));
  return value;
}

export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}

/**
 * The arguments this screen was pushed or navigated with; undefined after a reload, since they
 * never travel in the URL.
 */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names what its route was given
export function useRouteArgs<T>(): T | undefined {
  const navigator = useNavigator();
  const location = useLocation();
  const [args] = useState(() => navigator.argsFor(location.pathname) as T | undefined);
  return args;
}

function ScopedPage({ app, route }: { app: ModularApp; route: FlatRoute }) {
  const [scope] = useState(() => app.scopeOf(route.mount));
  useEffect(() => {
    app.retain(route.mount);
    return () => {
      app.release(route.mount);
    };
  }, [app, route.mount]);
  const Page = route.page;
  return (
    <ScopeContext.Provider value={scope}>
      <Page />
    </ScopeContext.Provider>
  );
}

function NavigatorBridge({ navigator }: { navigator: AppNavigator }) {
  const router = useIonRouter();
  const location = useLocation();
  const change = useNavigationType();
  const firstPath = useRef(location.pathname);

  useEffect(() => {
    const port = {
      push: (path: string, direction: 'forward' | 'root', action: 'push' | 'replace') => {
        router.push(path, direction, action);
      },
      back: () => {
        router.goBack();
      },
    };
    navigator.attach(port, firstPath.current);
    return () => {
      navigator.detach(port);
    };
  }, [navigator, router]);

  useEffect(() => {
    navigator.locationChanged(location.pathname, change);
  }, [navigator, location, change]);

  return null;
}

interface ModularRouterProps {
  app: ModularApp;
  navigator?: AppNavigator;
  /** The router component; tests pass a memory router. */
  router?: ComponentType<PropsWithChildren>;
}

/** Every screen of the module tree in one Ionic outlet, each with its module's scope. */
export function ModularRouter({ app, navigator = appNavigator, router }: ModularRouterProps) {
  const Router = router ?? IonReactRouter;
  return (
    <NavigatorContext.Provider value={navigator}>
      <Router>
        <NavigatorBridge navigator={navigator} />
        <IonRouterOutlet>
          {app.routes.map((route) => (
            <Route
              key={route.path}
              path={route.path}
              element={<ScopedPage app={app} route={route} />}
            />
          ))}
        </IonRouterOutlet>
      </Router>
    </NavigatorContext.Provider>
  );
}
