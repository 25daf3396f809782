import type { Locator, Page } from '@playwright/test';

/** The application as the inspector first sees it. */
export class AppPage {
  readonly title: Locator;

  constructor(readonly page: Page) {
    this.title = page.locator('ion-header ion-title');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.page.locator('ion-app').waitFor();
  }
}
