import { AppNavigator, type RouterPort } from '../../src/core/infra/modular/app_navigator';

export interface RecordedPush {
  readonly path: string;
  readonly args: unknown;
}

/**
 * The app's navigator over a router that only records. `onPush` plays the user on the pushed
 * screen; it runs after the push has settled in, as a screen appears after the call.
 */
export class RecordingNavigator {
  readonly navigator = new AppNavigator();
  readonly pushes: RecordedPush[] = [];
  onPush: (push: RecordedPush, navigator: AppNavigator) => void = () => undefined;

  constructor(firstPath = '/vistorias/vistoria_detalhes/') {
    const router: RouterPort = {
      push: (path) => {
        const push = { path, args: this.navigator.argsFor(path) };
        this.pushes.push(push);
        setTimeout(() => {
          this.onPush(push, this.navigator);
        }, 0);
      },
      back: () => undefined,
    };
    this.navigator.attach(router, firstPath);
  }
}
