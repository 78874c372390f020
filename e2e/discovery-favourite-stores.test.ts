// Favourite stores, in English and Japanese: the favourites page lists the
// customer's stores, the add-favourite search narrows the others by a keyword,
// a heart there moves a store to the favourites, and a heart on the favourites
// page takes it off again.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertOnlyRefusals, pressHeaderBack } from './account-session';
import { nextRequest, openProvider, requestsWithQuery, settled } from './discovery-session';
import { type AppSession, openApp, screenshot } from './harness';

const TEXTS = {
  en: { favourites: 'ProviderView_Favorites', stores: 'ProviderFavoritesView_Stores', keyword: 'Hiroo', store: 'Hiroo Garden Spa' },
  ja: { favourites: 'ProviderView_お気に入り', stores: 'ProviderFavoritesView_店舗', keyword: '広尾', store: '広尾ガーデンスパ' },
};

const MARK = /^PUT \/Lumavero_UserManagement\/api\/customers\/\d+\/prefered\/stores/;

for (const locale of ['en', 'ja'] as const) {
  describe(`favourite stores (${locale})`, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp({ locale });
    });
    after(async () => {
      await app?.close();
    });

    it('adds a store found by keyword to the favourites and takes it off there', async () => {
      const { page } = app;
      const texts = TEXTS[locale];
      const favourites = page.getByTestId('ProviderFavoritesView');
      const marks = async () => (await requestsWithQuery(app)).filter((r) => MARK.test(r.line));

      // # step: the favourites page, stores segment
      await openProvider(app);
      await page.getByTestId(texts.favourites).click();
      await favourites.getByTestId(texts.stores).click();
      // * check: the customer's two favourite stores, hearts filled
      const rows = favourites.getByTestId('StoreCell');
      await rows.nth(1).waitFor();
      await settled(page);
      assert.equal(await rows.count(), 2);
      assert.equal(await favourites.getByTestId('StoreCell_FavouriteButton').first().getAttribute('aria-checked'), 'true');
      await screenshot(app, `discovery-favourite-stores-${locale}`);

      // # step: the narrowest phone
      const size = page.viewportSize();
      await page.setViewportSize({ width: 320, height: 640 });
      await page.waitForTimeout(300);
      // * check: each row holds all it draws, the points line included, on a name of two lines
      assert.deepEqual(await overflowingRows(page), []);
      await screenshot(app, `discovery-favourite-stores-320-${locale}`);
      if (size) await page.setViewportSize(size);

      // # step: add a favourite store: search the others by a keyword
      await favourites.getByTestId('StoresListView_AddFavoriteStoreButton').click();
      const search = page.getByTestId('StoreAddFavoriteView');
      const others = search.getByTestId('StoreCell');
      await others.nth(7).waitFor();
      assert.equal(await others.count(), 8);
      await search.getByTestId('StoreAddFavoriteView_StoreTextInput').fill(texts.keyword);
      // * check: only the store of that name is left
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="StoreAddFavoriteView"] [data-testid="StoreCell"]').length === 1);
      assert.match(await others.first().innerText(), new RegExp(texts.store));
      const keywordSearch = (await requestsWithQuery(app)).filter((r) => r.line === 'POST /Lumavero_Accounts/api/stores').pop();
      assert.match(keywordSearch?.body ?? '', new RegExp(`"searchKeyword":"${texts.keyword}"`));
      await screenshot(app, `discovery-favourite-stores-search-${locale}`);

      // # step: heart it
      const before = (await marks()).length;
      await search.getByTestId('StoreCell_FavouriteButton').click();
      // * check: it was marked favourite and left this list
      await nextRequest(app, MARK, before);
      assert.match((await marks()).pop()?.body ?? '', /"storeId":\d+,"preferred":true/);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="StoreAddFavoriteView"] [data-testid="StoreCell"]').length === 0);

      // # step: back to the favourites page
      await pressHeaderBack(page);
      await search.waitFor({ state: 'detached' });
      // * check: it is among the favourites now
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="ProviderFavoritesView"] [data-testid="StoreCell"]').length === 3);
      await settled(page);
      const added = rows.filter({ hasText: texts.store });
      await added.waitFor();
      await screenshot(app, `discovery-favourite-stores-added-${locale}`);

      // # step: take it off with its heart
      const beforeOff = (await marks()).length;
      await favourites.getByTestId('StoreCell_FavouriteButton').nth(await rowIndex(rows, texts.store)).click();
      // * check: the mark went off and only that row left
      await nextRequest(app, MARK, beforeOff);
      assert.match((await marks()).pop()?.body ?? '', /"preferred":false/);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="ProviderFavoritesView"] [data-testid="StoreCell"]').length === 2);
      assert.equal(await rows.filter({ hasText: texts.store }).count(), 0);
      await screenshot(app, `discovery-favourite-stores-removed-${locale}`);
      assertOnlyRefusals(app);
    });
  });
}

/** The index of the row that names the store. */
async function rowIndex(rows: import('playwright-core').Locator, name: string): Promise<number> {
  const texts = await rows.allInnerTexts();
  const index = texts.findIndex((text) => text.includes(name));
  assert.ok(index >= 0, `no row of ${name}`);
  return index;
}

/** The store rows of the favourites page that draw something below their own bottom edge. */
async function overflowingRows(page: import('playwright-core').Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="ProviderFavoritesView"] [data-testid="StoreCell"]'))
      .filter((row) => {
        const bottom = row.getBoundingClientRect().bottom;
        return Array.from(row.querySelectorAll('*')).some((inner) => inner.getBoundingClientRect().bottom > bottom + 0.5);
      })
      .map((row) => (row as HTMLElement).innerText.split('\n')[0]),
  );
}
