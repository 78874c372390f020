// A page of another origin on this machine, open in the tester's browser beside the
// app, sends the double a password grant it needs no preflight for: a form post, and a
// fetch without CORS. Each carries the client secret every build holds and the demo
// customer's password digest, and each is refused before the double reads it: no
// session, no log entry, nothing noted, while the same grant without an Origin signs in.
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { CLIENT_ID, passwordDigest } from '../devserver/state';
import { DEMO_EMAIL, DEMO_PASSWORD } from './account-session';
import { type AppSession, assertNoProblems, isLocal, openApp } from './harness';

const TOKEN_PATH = '/Lumavero_UserManagement/oauth/token';

/** The page of the other origin: a form that posts the grant, and a button that fetches it without CORS. */
function foreignPage(tokenUrl: string, fields: Record<string, string>): string {
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${value}">`)
    .join('');
  const body = JSON.stringify(new URLSearchParams(fields).toString());
  return `<!DOCTYPE html><html><head><title>Another site</title></head><body>
<form id="grant" method="POST" action="${tokenUrl}" enctype="application/x-www-form-urlencoded">${inputs}<button id="post">Post</button></form>
<button id="fetch" onclick="fetch('${tokenUrl}', {method: 'POST', mode: 'no-cors', headers: {'Content-Type': 'application/x-www-form-urlencoded'}, body: ${body.replace(/"/g, '&quot;')}}).then(() => { document.title = 'fetched'; })">Fetch</button>
</body></html>`;
}

describe('a sign-in sent by a page of another origin', () => {
  let app: AppSession;
  let site: http.Server;
  let siteUrl: string;

  before(async () => {
    app = await openApp();
    const tokenUrl = `${app.double.url}${TOKEN_PATH}`;
    const fields = {
      username: DEMO_EMAIL,
      password: passwordDigest(DEMO_PASSWORD),
      grant_type: 'password',
      client_id: CLIENT_ID,
      client_secret: app.double.state.settings.clientSecret,
    };
    const page = foreignPage(tokenUrl, fields);
    site = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page);
    });
    // Another port of this machine, next to the double's.
    const port = app.double.port + 5;
    await new Promise<void>((resolve) => site.listen(port, '127.0.0.1', resolve));
    siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;
  });
  after(async () => {
    await new Promise((resolve) => site?.close(resolve));
    await app?.close();
  });

  it('is refused, form post and fetch alike, and leaves the double as it was', async () => {
    const held = () => ({ sessions: app.double.state.tokens.counts().sessions, log: app.double.state.log.length, secrets: app.double.state.secrets.size() });
    const before = held();
    // # step: the other site opens in a tab of the same browser
    const other = await app.page.context().newPage();
    await other.route('**/*', (route) => (isLocal(route.request().url()) ? route.continue() : route.abort('blockedbyclient')));
    await other.goto(siteUrl, { waitUntil: 'load' });
    for (const [way, button] of [['a form post', '#post'], ['a fetch without CORS', '#fetch']]) {
      // # step: the page sends the grant
      const refused = other.waitForResponse((res) => res.url().endsWith(TOKEN_PATH));
      await other.click(button);
      const response = await refused;
      // * check: the double refuses it for its origin, and the request carried that origin
      assert.equal(response.status(), 403, way);
      assert.equal(await response.request().headerValue('origin'), siteUrl.slice(0, -1), way);
      if (way === 'a form post') {
        assert.match(await other.locator('body').innerText(), /access_denied/);
        await other.goBack({ waitUntil: 'load' });
      }
    }
    await other.close();
    // * check: no session, no log entry, nothing noted
    assert.deepEqual(held(), before);
    // * check: the same grant sent without an Origin is taken, so the origin alone was refused
    const form = new URLSearchParams({
      username: DEMO_EMAIL,
      password: passwordDigest(DEMO_PASSWORD),
      grant_type: 'password',
      client_id: CLIENT_ID,
      client_secret: app.double.state.settings.clientSecret,
    });
    const direct = await fetch(`${app.double.url}${TOKEN_PATH}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form });
    assert.equal(direct.status, 200);
    assertNoProblems(app);
  });
});
