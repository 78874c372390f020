// The stores page of the Provider screen, in English and Japanese: the count of
// the stores around the search place over the map of them, a tapped marker
// turning red, and its callout opening the store.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertOnlyRefusals } from './account-session';
import { openProvider, requestsMatching, shown } from './discovery-session';
import { type AppSession, openApp, screenshot } from './harness';

const TEXTS = {
  en: { maps: 'ProviderView_Maps', count: '10 Stores Available', store: 'Sakura Relax Roppongi' },
  ja: { maps: 'ProviderView_地図', count: '10店舗予約状況', store: 'さくらリラックス六本木' },
};

for (const locale of ['en', 'ja'] as const) {
  describe(`the store map (${locale})`, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp({ locale });
    });
    after(async () => {
      await app?.close();
    });

    it('counts the stores, marks the tapped one and opens it from its callout', async () => {
      const { page } = app;
      const texts = TEXTS[locale];
      // # step: the customer opens the stores page of the search
      await openProvider(app);
      const storeSearches = (await requestsMatching(app, /^GET \/Lumavero_Accounts\/api\/stores\?/)).length;
      await page.getByTestId(texts.maps).click();
      // * check: one search for all stores around the place, their count and a marker each
      const count = page.getByTestId('ProviderMapsView_Count');
      await page.waitForFunction((text) => document.querySelector('[data-testid="ProviderMapsView_Count"]')?.textContent === text, texts.count);
      assert.equal((await count.innerText()).trim(), texts.count);
      const searches = await requestsMatching(app, /^GET \/Lumavero_Accounts\/api\/stores\?/);
      assert.equal(searches.length, storeSearches + 1);
      assert.match(searches[searches.length - 1], /userLatitude=35\.66&userLongitude=139\.73&searchDate=\d{4}-\d\d-\d\d&offset=0&limit=100$/);
      const marker = shown(page, 'StoresMapView_Marker_11');
      await marker.waitFor();
      assert.equal(await page.locator('[data-testid^="StoresMapView_Marker_"]').filter({ visible: true }).count(), 10);
      await screenshot(app, `discovery-store-map-${locale}`);

      // # step: drag the map
      const markerBefore = (await marker.boundingBox())!;
      const mapBox = (await page.getByTestId('StoresMapView_Map').boundingBox())!;
      const start = { x: mapBox.x + 40, y: mapBox.y + mapBox.height - 40 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      for (let step = 1; step <= 6; step += 1) await page.mouse.move(start.x + step * 10, start.y - step * 5);
      await page.mouse.up();
      // * check: the markers moved with the map
      const markerAfter = (await marker.boundingBox())!;
      assert.ok(Math.abs(markerAfter.x - markerBefore.x - 60) <= 2 && Math.abs(markerAfter.y - markerBefore.y + 30) <= 2, `marker moved by ${markerAfter.x - markerBefore.x}, ${markerAfter.y - markerBefore.y}`);

      // # step: tap a marker, then zoom in
      await marker.click();
      const callout = shown(page, 'StoresMapView_Callout_11');
      await callout.waitFor();
      // * check: the callout names the store, and the marker is the red one
      assert.equal((await callout.innerText()).trim(), texts.store);
      const red = await marker.locator('img').getAttribute('src');
      const dark = await shown(page, 'StoresMapView_Marker_12').locator('img').getAttribute('src');
      assert.notEqual(red, dark);
      await page.getByTestId('maps.view.zoomIn').click();
      await callout.waitFor();
      await screenshot(app, `discovery-store-map-callout-${locale}`);

      // # step: tap the callout
      await callout.click();
      // * check: the store opens
      await page.getByTestId('shell.placeholder.StoreDetailsView').or(page.getByTestId('StoreDetailsView')).first().waitFor();
      await screenshot(app, `discovery-store-map-store-${locale}`);
      assertOnlyRefusals(app);
    });
  });
}
