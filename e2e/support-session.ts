// Steps the support journeys share: a side-menu row opened and the drawer slid
// away before anything on the screen is looked at.
import type { Page } from 'playwright-core';

import { openMenuRow } from './account-session';

/** Opens the side-menu row titled `title` and waits until the drawer has left the frame. */
export async function openSection(page: Page, title: string): Promise<void> {
  await openMenuRow(page, title);
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="SideMenu"]');
    const frame = document.querySelector('[data-testid="PhoneFrame"]');
    if (!menu || !frame) return false;
    return menu.getBoundingClientRect().right <= frame.getBoundingClientRect().left + 1;
  });
}
