import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { ENGINES, type Engine, type Launch } from './drivers';
import { AppPage } from './page';

export type EngineName = keyof typeof ENGINES;

/**
 * Starts the engine once for the test file (and again, apart, for each launch option a
 * test asks for) and hands each test a fresh page on the built app.
 */
export function useEngine(
  name: EngineName,
): (options?: Launch & { search?: string; base?: string }) => Promise<AppPage> {
  const engines = new Map<string, Promise<Engine>>();
  const opened: AppPage[] = [];
  const engine = (launch: Launch) => {
    const key = JSON.stringify(launch);
    let started = engines.get(key);
    if (!started) {
      started = ENGINES[name](launch);
      engines.set(key, started);
    }
    return started;
  };

  beforeAll(async () => {
    await engine({});
  });

  afterEach(async () => {
    for (const app of opened.splice(0)) await app.driver.close();
  });

  afterAll(async () => {
    for (const started of engines.values()) await (await started).close();
  });

  return async ({ search = '', base = inject('baseURL'), ...launch } = {}) => {
    const driver = await (await engine(launch)).newDriver();
    const app = new AppPage(driver, base);
    opened.push(app);
    await app.open(search);
    return app;
  };
}
