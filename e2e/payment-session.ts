// Steps the payment and insurance journeys share: the drawer gone before a
// picture, and a request the double has seen.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { requestLog } from './shell-session';

/** Waits until the side menu has slid out of the frame, so pictures show the screen alone. */
export function drawerClosed(page: Page) {
  return page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="SideMenu"]');
    const frame = document.querySelector('[data-testid="PhoneFrame"]');
    if (!menu || !frame) return true;
    return menu.getBoundingClientRect().right <= frame.getBoundingClientRect().left + 1;
  });
}

/** Waits until the double has seen `line` ("METHOD path"). */
export async function sawRequest(app: AppSession, line: string): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await requestLog(app)).includes(line)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the double never saw ${line}`);
}
