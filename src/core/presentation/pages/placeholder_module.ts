import { Module, Route } from '../../infra/modular/module';
import { routeRef } from '../../infra/modular/route_ref';
import { placeholderPage } from './placeholder_page';

/** A route module whose own screen "/" is not built yet: it shows a titled placeholder. */
export function placeholderModule(title: string): () => Module {
  const page = placeholderPage(title);
  class PlaceholderModule extends Module {
    override get routes() {
      return [Route.child(routeRef('/'), page)];
    }
  }
  return () => new PlaceholderModule();
}
