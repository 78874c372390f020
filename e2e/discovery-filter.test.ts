// The search filter, in English and Japanese: a lower price ceiling dragged on
// the slider, a therapist gender, one language and one massage type, the count
// in the bar following each change, the therapist search following the saved
// filter, and Reset leaving the search without it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertOnlyRefusals } from './account-session';
import { nextRequest, openProvider, requestsMatching, settled, shown } from './discovery-session';
import { type AppSession, openApp, screenshot } from './harness';

const TEXTS = {
  en: { female: 'PreferencesView_Female', save: 'PreferencesView_Save', reset: 'PreferencesView_Reset', oneType: /^\S.*$/ },
  ja: { female: 'PreferencesView_女性', save: 'PreferencesView_保存', reset: 'PreferencesView_リセット', oneType: /^\S.*$/ },
};

/** The filter's count: the search for available therapists with a limit of 100. */
const COUNT = /^GET \/Lumavero_Accounts\/api\/practitioners\?.*&limit=100$/;
/** The availability page's search. */
const SEARCH = /^GET \/Lumavero_Accounts\/api\/practitioners\?.*&limit=50$/;

for (const locale of ['en', 'ja'] as const) {
  describe(`the search filter (${locale})`, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp({ locale });
    });
    after(async () => {
      await app?.close();
    });

    it('narrows by price, gender, language and type, counts each change, saves and resets', async () => {
      const { page } = app;
      const texts = TEXTS[locale];
      const filter = page.getByTestId('PreferencesView');
      const count = filter.getByTestId('PreferencesView_Count');
      const countNow = async () => Number((await count.innerText()).trim());
      const counts = async () => (await requestsMatching(app, COUNT)).length;

      // # step: open the filter
      await openProvider(app);
      await shown(page, 'ProviderAvailabilityView_PreferencesButton').last().click();
      await count.waitFor();
      await settled(page);
      const everyone = await countNow();
      assert.ok(everyone > 0, 'nobody counted');
      await screenshot(app, `discovery-filter-${locale}`);

      // # step: drag the price ceiling down
      let seen = await counts();
      const thumb = filter.getByTestId('PreferencesView_Price_HighThumb');
      const box = (await thumb.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      for (let dx = 5; dx <= 70; dx += 5) await page.mouse.move(box.x + box.width / 2 - dx, box.y + box.height / 2);
      await page.mouse.up();
      // * check: a count was asked with the lower ceiling the slider shows
      const priced = await nextRequest(app, COUNT, seen);
      const ceiling = Number(/maxItemPrice=(\d+)/.exec(priced)?.[1]);
      const shownCeiling = Number((await filter.getByTestId('PreferencesView_Price_High').innerText()).replace(/\D/g, ''));
      assert.equal(ceiling, shownCeiling);
      assert.ok(ceiling < 999000 && ceiling % 1000 === 0, `ceiling ${ceiling}`);

      // # step: a female therapist
      seen = await counts();
      await filter.getByTestId(texts.female).click();
      assert.match(await nextRequest(app, COUNT, seen), /preferedGenderId=2&/);

      // # step: one language
      await filter.getByTestId('PreferencesView_LanguageTextInput').click();
      const languages = page.getByTestId('TherapistLanguagesView_Count');
      await languages.waitFor();
      await shown(page, 'TherapistLanguagesView_SelectAllButton').click();
      const languageRows = shown(page, 'LanguageCell');
      const language = (await languageRows.first().innerText()).trim();
      await languageRows.first().click();
      await screenshot(app, `discovery-filter-languages-${locale}`);
      seen = await counts();
      await shown(page, 'TherapistLanguagesView_DoneButton').click();
      // * check: the field names it and the count asked for it
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="PreferencesView_LanguageTextInput_Text"]')?.textContent === text,
        language,
      );
      assert.match(await nextRequest(app, COUNT, seen), /languageProficiencies=\d+&/);

      // # step: one massage type
      await filter.getByTestId('PreferencesView_MassageTypesTextInput').click();
      await shown(page, 'SpecialityCell').first().waitFor();
      const selectAll = shown(page, 'MassageTypesView_SelectAllButton');
      const ticked = async () => shown(page, 'SpecialityCell').locator('[aria-checked="true"]').or(page.locator('[data-testid="SpecialityCell"][aria-checked="true"]')).count();
      if ((await ticked()) > 0) {
        await selectAll.click();
        if ((await ticked()) > 0) await selectAll.click();
      }
      await shown(page, 'SpecialityCell').first().click();
      seen = await counts();
      await shown(page, 'MassageTypesView_DoneButton').click();
      // * check: the field names one type, the count asked for it and shows the server's total
      const typed = await nextRequest(app, COUNT, seen);
      assert.match(typed, /subCategoryIds=\d+&/);
      await settled(page);
      assert.match((await filter.getByTestId('PreferencesView_MassageTypesTextInput_Text').innerText()).trim(), texts.oneType);
      const narrowed = await countNow();
      assert.ok(narrowed <= everyone, `${narrowed} > ${everyone}`);
      await screenshot(app, `discovery-filter-set-${locale}`);

      // # step: save
      const searches = (await requestsMatching(app, SEARCH)).length;
      await filter.getByTestId(texts.save).click();
      // * check: the therapists are searched with the saved filter and counted alike
      const saved = await nextRequest(app, SEARCH, searches);
      for (const part of ['preferedGenderId=2', `maxItemPrice=${ceiling}`, 'languageProficiencies=', 'subCategoryIds=']) assert.ok(saved.includes(part), `${part} not in ${saved}`);
      await settled(page);
      if (narrowed > 0) {
        await page.waitForFunction(
          (n) => new RegExp(`\\b${n}\\b`).test(document.querySelector('[data-testid="ProviderAvailabilityView_Count"]')?.textContent ?? ''),
          narrowed,
        );
      }
      await screenshot(app, `discovery-filter-saved-${locale}`);

      // # step: open the filter again and reset it
      await shown(page, 'ProviderAvailabilityView_PreferencesButton').last().click();
      await filter.getByTestId(texts.reset).waitFor();
      await settled(page);
      const beforeReset = (await requestsMatching(app, SEARCH)).length;
      await filter.getByTestId(texts.reset).click();
      // * check: the search goes without the filter
      const reset = await nextRequest(app, SEARCH, beforeReset);
      assert.ok(!/preferedGenderId|maxItemPrice|languageProficiencies/.test(reset), reset);
      await settled(page);
      await screenshot(app, `discovery-filter-reset-${locale}`);
      assertOnlyRefusals(app);
    });
  });
}
