/*
 * Loads the app at a path, offers locators for the login screen and its alert, and lists the
 * browser's private storage from inside the page.
 */
import type { Locator, Page } from '@playwright/test';

/** The application as the inspector first sees it. */
export class AppPage {
  readonly loginPage: Locator;
  readonly startupFailure: Locator;

  constructor(readonly page: Page) {
    this.loginPage = page.getByTestId('login-page');
    this.startupFailure = this.loginPage.getByRole('alert');
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    // The load event can fire before scripts render, so this also waits until the root element is
    // visible.
    await this.page.locator('ion-app').waitFor();
  }

  /** The files of the database pool in the origin-private file system. */
  async opfsEntries(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const names: string[] = [];
      const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
        for await (const [name, handle] of dir.entries()) {
          names.push(prefix + name);
          // Directories are listed too, before their contents: file "b" in directory "a" yields
          // "a", then "a/b".
          if (handle.kind === 'directory') await walk(handle, `${prefix}${name}/`);
        }
      };
      await walk(await navigator.storage.getDirectory(), '');
      return names;
    });
  }
}
