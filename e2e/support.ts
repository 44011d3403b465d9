import { test as base } from '@playwright/test';

import { control, type LoggedRequest } from '../jest/control';

export { expect } from '@playwright/test';
export type { LoggedRequest };

/** Every browser test starts from the stand-in's seed, with an empty request log. */
export const test = base.extend<{ standIn: typeof control }>({
  standIn: [
    // Playwright reads a fixture's needs from the destructured first argument; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

/** A logged request's header, whatever the case of its name. */
export function headerOf(entry: LoggedRequest, name: string): string | undefined {
  const found = Object.keys(entry.headers).find((key) => key.toLowerCase() === name.toLowerCase());
  return found === undefined ? undefined : entry.headers[found];
}
