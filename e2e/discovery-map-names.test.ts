// The browser build's maps name their places, in English and Japanese: the store
// map, the small map of a store's address, the full map it opens and the coverage
// area draw the districts and railway stations of the double's reference layer
// under their markers, more and larger as the map zooms in; a pin without a
// callout has its store's name beside it; the small map takes no gestures, draws
// no zoom buttons and shows its pin whole; the coverage map shows the position
// the customer granted. No request leaves 127.0.0.1.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openDrawerFromTherapistList, openProviderAsDemo } from './booking-session';
import { shown } from './discovery-session';
import { type AppSession, isLocal, openApp, screenshot } from './harness';

const TEXTS = {
  en: { maps: 'ProviderView_Maps', support: 'Support', districts: ['Roppongi', 'Azabu-Juban', 'Hiroo', 'Akasaka'], stations: / Sta\.$/ },
  ja: { maps: 'ProviderView_地図', support: 'サポート', districts: ['六本木', '麻布十番', '広尾', '赤坂'], stations: /駅$/ },
};

/** The position the browser is given and allowed to tell: by Roppongi crossing. */
const HERE = { latitude: 35.6627, longitude: 139.7318 };

/** The names a map draws (not its grid's degrees), with their font sizes. */
async function namesOn(map: Locator): Promise<{ text: string; size: number }[]> {
  return map.evaluate((el) =>
    [...el.querySelectorAll('svg text')]
      .filter((t) => t.getAttribute('stroke') === null && !(t.textContent ?? '').endsWith('°'))
      .map((t) => ({ text: t.textContent ?? '', size: parseFloat(getComputedStyle(t).fontSize) })),
  );
}

/** Waits until the map has drawn names of the reference layer. */
async function namesDrawn(page: Page, testId: string): Promise<Locator> {
  const map = shown(page, testId);
  await map.waitFor();
  await page.waitForFunction((id) => {
    const maps = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    return maps.some((m) => m.querySelectorAll('svg text').length > 6);
  }, testId);
  return map;
}

const inside = (inner: { x: number; y: number; width: number; height: number }, outer: typeof inner) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

for (const locale of ['en', 'ja'] as const) {
  describe(`the maps' named places (${locale})`, () => {
    let app: AppSession;
    const requested: string[] = [];
    before(async () => {
      app = await openApp({ locale });
      app.page.on('request', (request) => requested.push(request.url()));
    });
    after(async () => {
      await app?.close();
    });

    it('names the districts and stations on the store map, more and larger when zoomed in', async () => {
      const { page } = app;
      const texts = TEXTS[locale];
      // # step: the stores page of the Provider screen
      await openProviderAsDemo(app);
      await page.getByTestId(texts.maps).click();
      await shown(page, 'StoresMapView_Marker_11').waitFor();
      const map = await namesDrawn(page, 'StoresMapView_Map');
      // * check: districts by name, in the app's language, and stations
      const names = await namesOn(map);
      const districts = names.filter((n) => texts.districts.includes(n.text));
      assert.ok(districts.length >= 2, `districts drawn: ${names.map((n) => n.text).join(', ')}`);
      assert.ok(names.some((n) => texts.stations.test(n.text)), 'no station named');
      await screenshot(app, `discovery-map-names-${locale}`);

      // # step: zoom in twice
      await shown(page, 'maps.view.zoomIn').click();
      await shown(page, 'maps.view.zoomIn').click();
      await page.waitForTimeout(300);
      // * check: the names grew; the closer view names places the wider one left out
      const closer = await namesOn(map);
      const common = closer.filter((n) => names.some((m) => m.text === n.text));
      assert.ok(common.length > 0, 'no name in both views');
      for (const name of common) assert.ok(name.size > names.find((m) => m.text === name.text)!.size, `${name.text} did not grow`);
      assert.ok(closer.some((n) => !names.some((m) => m.text === n.text)), 'the closer view names nothing new');
      await screenshot(app, `discovery-map-names-zoomed-${locale}`);
    });

    it('draws the small map of a store address without gestures, its pin whole and named, and names the full map it opens', async () => {
      const { page } = app;
      // # step: the therapist list, then the first therapist's details
      await page.getByTestId(locale === 'en' ? 'ProviderView_Availability' : 'ProviderView_予約状況').click();
      const row = shown(page, 'TherapistCell').first();
      await row.waitFor();
      await row.click();
      await shown(page, 'TherapistDetailsView').waitFor();
      const block = shown(page, 'StoreAddressView').first();
      await block.waitFor();
      const small = block.getByTestId('StoreAddressView_Map');
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="StoreAddressView_Map"]')].some((m) => m.querySelectorAll('svg text').length > 0),
      );
      await block.scrollIntoViewIfNeeded();
      const store = (await block.locator('div[dir="auto"]').first().innerText()).trim();
      // * check: no zoom buttons, the whole pin inside the map, and the store's name beside it
      assert.equal(await small.getByTestId('maps.view.zoomIn').count(), 0);
      assert.equal(await small.getByTestId('maps.view.zoomOut').count(), 0);
      const mapBox = (await small.boundingBox())!;
      const pin = (await small.getByTestId('LocationMapViewMarker').boundingBox())!;
      assert.ok(inside(pin, mapBox), `the pin ${JSON.stringify(pin)} leaves the map ${JSON.stringify(mapBox)}`);
      // (shortened where the small map has no room for the whole name)
      const named = (n: { text: string }) => n.text === store || (n.text.endsWith('…') && n.text.length > 4 && store.startsWith(n.text.slice(0, -1)));
      assert.ok((await namesOn(small)).some(named), `the store ${store} is not named on its map`);
      await block.screenshot({ path: `${__dirname}/artifacts/discovery-map-small-${locale}.png` });
      await screenshot(app, `discovery-map-store-address-${locale}`);

      // # step: tap the small map
      await block.getByTestId('StoreAddressView_MapButton').click();
      // * check: the full map names the store beside its pin, among the districts around it
      const full = await namesDrawn(page, 'LocationMapView_Map');
      const names = await namesOn(full);
      assert.ok(names.some((n) => n.text === store), `the store ${store} is not named on the full map`);
      assert.ok(names.some((n) => TEXTS[locale].districts.includes(n.text)), 'no district named on the full map');
      assert.equal(await full.getByTestId('maps.view.zoomIn').count(), 1);
      await screenshot(app, `discovery-map-location-${locale}`);
    });

    it('shows the granted position on the coverage map, and asked nothing beyond 127.0.0.1', async () => {
      const { page } = app;
      // # step: the browser may tell its position; the coverage area from the support menu
      await page.context().grantPermissions(['geolocation'], { origin: app.double.url });
      await page.context().setGeolocation(HERE);
      await page.getByTestId('widgets.header.leftButton').filter({ visible: true }).last().click();
      await page.getByTestId('LocationMapView_Map').waitFor({ state: 'detached' });
      await page.getByTestId('widgets.header.leftButton').filter({ visible: true }).last().click();
      await page.getByTestId('TherapistDetailsView').waitFor({ state: 'detached' });
      await openDrawerFromTherapistList(page);
      await page.getByTestId('SideMenu_Cell').filter({ hasText: TEXTS[locale].support }).click();
      await page.getByTestId('SupportView').waitFor();
      await page.getByTestId('SupportView_SupportCell').nth(1).click();
      const map = await namesDrawn(page, 'CoverageAreaView_Map');
      await page.waitForFunction(() => !!document.querySelector('[data-testid="CoverageAreaView_Map"] polygon'));
      // * check: the position shows as a dot on the map, where the browser is
      const dot = map.getByTestId('maps.view.userLocation');
      await dot.waitFor();
      assert.ok(inside((await dot.boundingBox())!, (await map.boundingBox())!), 'the position is off the map');
      await page.waitForTimeout(400);
      await screenshot(app, `discovery-map-coverage-position-${locale}`);
      // * check: the layer came from the double, and every request of the journey stayed on 127.0.0.1
      assert.ok(requested.some((url) => new URL(url).pathname === '/maps/reference/places'), 'the reference layer was never asked for');
      assert.deepEqual(requested.filter((url) => !isLocal(url)), []);
    });
  });
}
