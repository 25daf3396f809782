/** Set in localStorage by an end-to-end test to make the initial schema script fail. */
export const E2E_BROKEN_SCHEMA_KEY = 'norvalis.e2e.scriptQuebrado';

/**
 * Test builds only: reads the scripts with `read` unless the test asked for a broken schema, so
 * that the start-up failure can be seen in a real browser.
 */
export function e2eScriptReader(read: (path: string) => Promise<string>) {
  return (path: string): Promise<string> => {
    if (path.endsWith('0_initial_schema.sql') && localStorage.getItem(E2E_BROKEN_SCHEMA_KEY)) {
      return Promise.resolve('CREATE TABLE quebrada (;');
    }
    return read(path);
  };
}
