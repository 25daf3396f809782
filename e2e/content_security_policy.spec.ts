/*
 * Adds an inline script element to the sign-in page at run time and checks that the browser blocks
 * it and reports the violation.
 */
import { LoginPage } from './pages/login_page';
import { expect, test } from './support/fixtures';

test.describe('content security policy', () => {
  test('refuses a script written into the page and records the refusal', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      const refused = new Promise<string>((resolve) => {
        document.addEventListener(
          'securitypolicyviolation',
          (e) => {
            resolve(e.effectiveDirective);
          },
          {
            once: true,
          },
        );
      });
      // The listener must be in place before this append: a violation event fired earlier would go
      // unheard, and the await below would never settle.
      document.head.append(script);
      const directive = await refused;
      // This refusal is the one expected: the journey's own check must not count it.
      window.__policyViolations?.splice(0);
      return { directive, ran: (window as { __inlineRan?: boolean }).__inlineRan === true };
    });
    expect(ran).toEqual({ directive: 'script-src-elem', ran: false });
  });
});
