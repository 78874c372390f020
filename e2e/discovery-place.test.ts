// The search place, in English and Japanese: the second preset area found by
// its name and committed with Done, then the browser's current position, once
// allowed (named by the maps service) and once refused (the place stays); each
// new place makes the therapist list search there.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertOnlyRefusals } from './account-session';
import { nextRequest, openProvider, requestsMatching, settled, shown } from './discovery-session';
import { type AppSession, openApp, screenshot } from './harness';

const TEXTS = {
  en: { typed: 'Azabu', area: 'Azabujuban', here: 'Roppongi, Minato, Tokyo', first: 'Roppongi', refused: 'Unable to get your current location.' },
  ja: { typed: '麻布', area: '麻布十番', here: '六本木, 港区, 東京都', first: '六本木', refused: '現在地を取得できませんでした。' },
};

const SEARCH = /^GET \/Lumavero_Accounts\/api\/practitioners\?.*showAvailableOnly=true/;

for (const locale of ['en', 'ja'] as const) {
  describe(`the search place (${locale})`, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp({ locale });
    });
    after(async () => {
      await app?.close();
    });

    it('takes the second area by name, then the current position allowed and refused', async () => {
      const { page } = app;
      const texts = TEXTS[locale];
      const provider = page.getByTestId('ProviderView');
      const placeTitle = provider.getByTestId('LocationAndDateView_LocationTitle');
      const placeNamed = (text: string) =>
        page.waitForFunction(
          (name) => document.querySelector('[data-testid="ProviderView"] [data-testid="LocationAndDateView_LocationTitle"]')?.textContent?.trim() === name,
          text,
        );
      await openProvider(app);
      assert.equal((await placeTitle.innerText()).trim(), texts.first);

      // # step: open the place choice and type part of the second area's name
      await provider.getByTestId('LocationAndDateView_LocationButton').click();
      await page.getByTestId('LocationSelectionMapView').waitFor();
      const field = page.getByTestId('LocationSelectionMapView_CityTextInput');
      await field.click();
      await field.fill(texts.typed);
      // * check: the list holds the current-position row and that one area, its marker still on the first
      const rows = shown(page, 'LocationCell');
      await rows.nth(1).waitFor();
      assert.equal(await rows.count(), 2);
      assert.match(await rows.nth(1).innerText(), new RegExp(texts.area));
      await screenshot(app, `discovery-place-search-${locale}`);

      // # step: pick it and press Done
      const searches = (await requestsMatching(app, SEARCH)).length;
      await rows.nth(1).click();
      assert.equal(await field.inputValue(), texts.area);
      await screenshot(app, `discovery-place-picked-${locale}`);
      await shown(page, 'LocationSelectionMapView_DoneButton').click();
      // * check: the bar names the area and the therapists are searched there
      await placeNamed(texts.area);
      assert.match(await nextRequest(app, SEARCH, searches), /userLatitude=35\.65459&userLongitude=139\.73523&/);
      await settled(page);
      await shown(page, 'TherapistCell').first().waitFor();
      await screenshot(app, `discovery-place-area-${locale}`);

      // # step: use the current position, which the browser gives
      await page.context().grantPermissions(['geolocation'], { origin: app.double.url });
      await page.context().setGeolocation({ latitude: 35.6605, longitude: 139.7292 });
      const beforeHere = (await requestsMatching(app, SEARCH)).length;
      await provider.getByTestId('LocationAndDateView_LocationButton').click();
      await shown(page, 'LocationSelectionMapView_UseCurrentLocationButton').click();
      // * check: the bar names the position as the maps service does, and the therapists are searched there
      await placeNamed(texts.here);
      assert.match(await nextRequest(app, SEARCH, beforeHere), /userLatitude=35\.6605&userLongitude=139\.7292&/);
      await settled(page);
      await screenshot(app, `discovery-place-here-${locale}`);

      // # step: the browser refuses the position
      await page.context().clearPermissions();
      await provider.getByTestId('LocationAndDateView_LocationButton').click();
      await page.getByTestId('LocationSelectionMapView').waitFor();
      await shown(page, 'LocationSelectionMapView_UseCurrentLocationButton').click();
      // * check: back on the Provider screen with the place as it was, and a short notice says why
      await page.getByTestId('LocationSelectionMapView').waitFor({ state: 'detached' });
      assert.equal((await page.getByTestId('ShortNotice').innerText()).trim(), texts.refused);
      assert.equal((await placeTitle.innerText()).trim(), texts.here);
      await screenshot(app, `discovery-place-refused-${locale}`);
      assertOnlyRefusals(app);
    });
  });
}
