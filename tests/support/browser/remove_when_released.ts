import { until } from '../until';

const isDomError = (error: unknown, name: string) =>
  error instanceof DOMException && error.name === name;

/**
 * Removes an entry of the origin's private file system, with all it holds, once no worker holds a
 * handle on its files: a terminated worker lets go of them some time after the termination, and
 * until then the removal fails as not allowed. An entry that is not there is already gone.
 */
export async function removeWhenReleased(name: string, timeout = 30_000): Promise<void> {
  const root = await navigator.storage.getDirectory();
  let failure: Error | undefined;
  await until(
    async () => {
      try {
        await root.removeEntry(name, { recursive: true });
        return true;
      } catch (error) {
        if (isDomError(error, 'NotFoundError')) return true;
        if (isDomError(error, 'NoModificationAllowedError')) return false;
        // Any other failure is not a matter of time: stop trying and report it.
        failure = error instanceof Error ? error : new Error(String(error));
        return true;
      }
    },
    `the handles on ${name} to be let go`,
    { timeout },
  );
  if (failure !== undefined) throw failure;
}
