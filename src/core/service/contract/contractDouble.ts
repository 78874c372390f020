// Starts the backend double for the contract tests on the port the client was
// built for, and gives each test a fresh double, transport and store.
import { API } from '@/core/service/API';
import { APIController } from '@/core/service/APIController';
import { clearStore } from '@/core/state/Storage';
import { sha3_512 } from '@/core/state/Encoding';

import { startDouble } from '../../../../devserver/server';

export type Double = Awaited<ReturnType<typeof startDouble>>;

export const DEMO = { email: 'taro@example.jp', password: 'Passw0rd!' };

export function useDouble(): { readonly double: Double } {
  // Returned while still empty and filled by beforeAll. Callers must keep this object and read
  // `double` inside a test or hook; destructured at describe time it would be undefined.
  const holder = {} as { double: Double };
  beforeAll(async () => {
    holder.double = await startDouble({ port: Number(process.env.CONTRACT_PORT), quiet: true });
  });
  // The optional call covers a start that failed: no double was stored, and closing must not add a
  // second error.
  afterAll(() => holder.double?.close());
  beforeEach(async () => {
    await control(holder.double, 'reset', {});
    await clearStore();
    API.shared = new API();
  });
  return holder;
}

/**
 * Leaving out the body sends a GET. An empty object still counts as a body, so the reset with {}
 * goes out as a POST.
 */
export async function control(double: Double, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${double.url}/__double/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export async function signIn(email = DEMO.email, password = DEMO.password): Promise<void> {
  // loginUser is given the SHA3-512 digest, not the plain password.
  const res = await APIController.loginUser(email, sha3_512(password));
  if (res.error) throw new Error(`sign-in failed: ${res.error.message}`);
}
