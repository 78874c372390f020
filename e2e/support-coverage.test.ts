// The coverage area, in English and Japanese: every store of the search place on a
// map fitted to them, the service area drawn around them, and a store opened from
// its marker's callout.
import assert from 'node:assert/strict';

import { type AppSession, screenshot } from './harness';
import { inBothLanguages } from './support-session';

const TEXTS = {
  en: { section: 'Support', title: 'COVERAGE AREA' },
  ja: { section: 'サポート', title: '対応エリア' },
};

const markers = (app: AppSession) => app.page.locator('[data-testid^="CoverageAreaView_Marker_"]').filter({ visible: true });

inBothLanguages(
  'coverage area',
  'shows the stores and their area, and opens a store from its callout',
  { en: TEXTS.en.section, ja: TEXTS.ja.section },
  async (app, locale) => {
    const { page, double } = app;
    await page.getByTestId('SupportView').waitFor();

    // # step: Coverage Area from the support menu
    await page.getByTestId('SupportView_SupportCell').nth(1).click();
    await page.getByTestId('CoverageAreaView').waitFor();
    await markers(app).first().waitFor();
    // * check: the header, one marker per store of the list around the place, and the area drawn
    await page.getByText(TEXTS[locale].title, { exact: true }).filter({ visible: true }).first().waitFor();
    const listed = double.state.log.filter((e) => e.method === 'GET' && /\/stores$/.test(e.path) && e.query.favouritesOnly === undefined);
    assert.equal(listed.length, 1, 'the stores were not listed once');
    assert.equal(listed[0].query.limit, '100');
    await page.waitForFunction(() => !!document.querySelector('[data-testid="CoverageAreaView_Map"] polygon'));
    const count = await markers(app).count();
    assert.ok(count >= 3, `only ${count} stores shown`);
    // * check: every marker lies inside the area's box on the view
    const area = (await page.locator('[data-testid="CoverageAreaView_Map"] polygon').boundingBox())!;
    for (const marker of await markers(app).all()) {
      const box = (await marker.boundingBox())!;
      const tip = { x: box.x + box.width / 2, y: box.y + box.height };
      assert.ok(tip.x >= area.x - 2 && tip.x <= area.x + area.width + 2 && tip.y >= area.y - 2 && tip.y <= area.y + area.height + 2, 'a store outside the area');
    }
    await screenshot(app, `support-coverage-${locale}`);

    // # step: a marker, then its callout
    await markers(app).first().click();
    const callout = page.getByTestId('CoverageAreaView_MarkerCallout').filter({ visible: true }).first();
    await callout.waitFor();
    await screenshot(app, `support-coverage-callout-${locale}`);
    await callout.click();
    // * check: the store opens in the support section
    await page.getByTestId('StoreDetailsView').waitFor();
    await screenshot(app, `support-coverage-store-${locale}`);
  },
);
