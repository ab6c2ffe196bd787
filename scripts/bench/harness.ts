import { APP_URL, SERVER_URL } from './settings';

// The browser tests' helpers. The harness reads its addresses when it loads, so main loads it
// once they are set.
export let harness: typeof import('../../e2e/harness');

export async function loadHarness(): Promise<void> {
  process.env.E2E_APP_URL = APP_URL;
  process.env.E2E_SERVER_URL = SERVER_URL;
  harness = await import('../../e2e/harness');
}
