// Steps the booking journeys share: the demo customer on the Provider screen,
// a free slot whose menu offers the wanted kind of item, and the phone's booking
// list read back as the app enciphered it.
import { createDecipheriv, pbkdf2Sync } from 'node:crypto';

import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, signInThroughScreens, startAfresh } from './account-session';
import { type AppSession, screenshot } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../config/settings');

/** A stored record: hex(salt) + hex(iv) + Base64(AES-256-CBC of the text). */
function decipher(record: string, passphrase: string): string {
  const salt = Buffer.from(record.slice(0, 32), 'hex');
  const iv = Buffer.from(record.slice(32, 64), 'hex');
  const key = pbkdf2Sync(passphrase, salt, 100, 32, 'sha256');
  const decipherer = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipherer.update(Buffer.from(record.slice(64), 'base64')), decipherer.final()]).toString('utf8');
}

export type StoredBooking = { id: number; pointsUsed?: number; appointments: { startTime: string; date: string }[] };

/** The phone's booking list, as the app stored it. */
export async function storedBookings(page: Page): Promise<StoredBooking[]> {
  const record = await page.evaluate(() => window.localStorage.getItem('bookingAppointments'));
  if (!record) return [];
  return JSON.parse(decipher(record, loadSettings().LUMAVERO_STORAGE_PASSPHRASE as string)) as StoredBooking[];
}

/** Waits until the phone's booking list holds `count` bookings, and gives it. */
export async function storedBookingsOnceThere(page: Page, count: number): Promise<StoredBooking[]> {
  for (let i = 0; i < 30 && (await storedBookings(page)).length < count; i += 1) await page.waitForTimeout(100);
  return storedBookings(page);
}

/** From a fresh start: the demo customer signs in, opens IN STORE and closes the tutorial for good. */
export async function openProviderAsDemo(app: AppSession): Promise<void> {
  const { page } = app;
  await startAfresh(app);
  await signInThroughScreens(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('WelcomeView_InStoreButton').click();
  await page.getByTestId('ProviderView').waitFor();
  const ok = page.getByTestId('TutorialView_OkGotItButton');
  await ok.waitFor({ timeout: 8000 });
  await page.getByTestId('TutorialView_AgreeButton').click();
  await ok.click();
  await ok.waitFor({ state: 'detached' });
}

/** The first menu row that can be booked and that insurance covers (or does not), or none. */
export async function bookableRow(page: Page, insured: boolean): Promise<Locator | undefined> {
  const rows = page.getByTestId('MenuItemCell').filter({ visible: true });
  for (const row of await rows.all()) {
    if ((await row.getByTestId('MenuItemCell_Banned').count()) > 0) continue;
    if (((await row.getByTestId('MenuItemCell_Ribbon').count()) > 0) === insured) return row;
  }
  return undefined;
}

/**
 * Whether the length the checkout chose at first can be booked at the slot: it
 * takes the length nearest an hour whether or not that one fits before the
 * therapist's next booking or the end of the day.
 */
async function presetLengthFits(page: Page): Promise<boolean> {
  const chosen = page.getByTestId('MenuItemDurationCell').filter({ visible: true }).and(page.locator('[aria-checked="true"]'));
  await chosen.waitFor();
  return chosen.evaluate((cell) => ![cell, ...cell.querySelectorAll('*')].some((el) => Number(getComputedStyle(el).opacity) < 1));
}

export type PickedSlot = { therapist: string; time: string };

/**
 * Taps the therapists' first free slots, top down from row `fromRow`, until a
 * menu offers a bookable item of the kind asked for, and opens its checkout.
 */
export async function openCheckoutOfSlot(app: AppSession, insured: boolean, screenshotName: string, fromRow = 0): Promise<PickedSlot> {
  const { page } = app;
  const rows = page.getByTestId('TherapistCell').filter({ visible: true });
  await rows.first().waitFor();
  for (let r = fromRow; r < (await rows.count()); r += 1) {
    const cell = rows.nth(r);
    // the slots lie over the row, beside its tap area
    const slot = cell.locator('..').getByTestId('TherapistTimeSlotCell').filter({ visible: true }).first();
    if ((await slot.count()) === 0) continue;
    const therapist = (await cell.innerText()).trim().split('\n')[0].trim();
    const time = (await slot.innerText()).trim();
    await slot.click();
    await page.getByTestId('MenuItemsView').waitFor();
    await page.getByTestId('MenuItemCell').first().waitFor({ timeout: 5000 }).catch(() => undefined);
    const item = await bookableRow(page, insured);
    if (item) {
      await screenshot(app, screenshotName);
      await item.click();
      await page.getByTestId('CartItemView').waitFor();
      await page.getByTestId('CartItemView_PayNowButton').waitFor();
      if (await presetLengthFits(page)) return { therapist, time };
      await page.getByTestId('CartItemView_BackButton').filter({ visible: true }).click();
      await page.getByTestId('CartItemView').waitFor({ state: 'detached' });
    }
    await page.getByTestId('widgets.header.leftButton').filter({ visible: true }).click();
    await page.getByTestId('MenuItemsView').waitFor({ state: 'detached' });
  }
  throw new Error(`no slot offered a${insured ? 'n insured' : ' paid'} menu item`);
}

/** After Done: the therapist's row, when still listed, no longer offers the booked time. */
export async function slotTimesOf(page: Page, therapist: string): Promise<string[] | undefined> {
  await page.getByTestId('BookingDetailsView').waitFor({ state: 'detached' });
  await page.getByTestId('Loader').filter({ visible: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  const row = page.getByTestId('TherapistCell').filter({ visible: true }).filter({ hasText: therapist }).first();
  if ((await row.count()) === 0) return undefined;
  return (await row.locator('..').getByTestId('TherapistTimeSlotCell').allInnerTexts()).map((s) => s.trim());
}

/** Opens the drawer from the therapist list, whose header has its menu button at the left. */
export async function openDrawerFromTherapistList(page: Page): Promise<void> {
  const frame = (await page.getByTestId('PhoneFrame').boundingBox())!;
  await page.mouse.click(frame.x + 30, frame.y + 30);
  await page.getByTestId('SideMenu_Cell').first().waitFor();
}
