// Starts the backend double for the contract tests on the port the client was
// built for, and gives each test a fresh double, transport and store.
import { API } from "@/core/service/API";
import { APIController } from "@/core/service/APIController";
import type { APIControllerResponse } from "@/core/service/Results";
import { AppState, FilterLocation } from "@/core/state/AppState";
import {
  lu_roundToNearest15MinutesInFuture,
  lu_toJST,
  lu_toServerDateString,
  lu_toServerTimeString,
} from "@/core/state/DateHelpers";
import { sha3_512 } from "@/core/state/Encoding";
import { User } from "@/core/state/records";
import { clearStore } from "@/core/state/Storage";

import { startDouble } from "../../devserver/server";

// Set per jest worker by jest/contractPort.js before the client loads.
const CONTRACT_PORT = Number(process.env.CONTRACT_PORT);

export type Double = Awaited<ReturnType<typeof startDouble>>;

export const DEMO = { email: "taro@example.jp", password: "Passw0rd!" };

export function useDouble(): { readonly double: Double } {
  const holder = {} as { double: Double };
  beforeAll(async () => {
    holder.double = await startDouble({ port: CONTRACT_PORT, quiet: true });
  });
  afterAll(async () => {
    await holder.double?.close();
    // Let the client's pool see its kept-alive sockets closed before the next file's double opens the port.
    await new Promise((r) => setTimeout(r, 25));
  });
  beforeEach(async () => {
    await control(holder.double, "reset", {});
    await clearStore();
    API.shared = new API();
    freshApp();
  });
  return holder;
}

export async function control(
  double: Double,
  route: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${double.url}/__double/${route}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export async function signIn(
  email = DEMO.email,
  password = DEMO.password,
): Promise<void> {
  const res = await APIController.loginUser(email, sha3_512(password));
  if (res.error) throw new Error(`sign-in failed: ${res.error.message}`);
}

/** The customers of the double's seed, one for each road after sign-in. */
export const SEED = {
  taro: DEMO,
  hanako: { email: "hanako@example.jp", password: "Welc0me!" },
  jiro: { email: "jiro@example.jp", password: "Jir0Pass!" },
};

/**
 * What the screens hold once a customer is in: the tokens, `User.shared` from the
 * user details, the first preset place, the slot interval of the system defaults
 * and the search day and time from the server's clock in Japan, next quarter hour.
 */
export async function enterAs(
  who: { email: string; password: string } = DEMO,
): Promise<User> {
  await signIn(who.email, who.password);
  const details = await APIController.getUserDetails();
  if (!details.object) throw new Error("no user details");
  User.shared = details.object;
  AppState.selectedLocation = FilterLocation.all[0];
  const defaults = await APIController.getSystemDefaults();
  const interval = defaults.object?.timeSlotInterval;
  if (interval) AppState.timeSlotInterval = interval;
  const time = await APIController.getServerTime();
  if (!time.object) throw new Error("no server time");
  const next = lu_roundToNearest15MinutesInFuture(lu_toJST(time.object));
  AppState.selectedDate = next;
  AppState.filterDate = lu_toServerDateString(next);
  AppState.filterTime = lu_toServerTimeString(next);
  return User.shared;
}

/** Back to a process that has just started: no session, no search. */
export function freshApp(): void {
  AppState.resetSession();
  AppState.isShowEmptyView = false;
  AppState.timeSlotInterval = 10;
}

/** The main road: no error and an object of the expected form. */
export function expectSuccess<T>(res: APIControllerResponse<T>): T | undefined {
  if (res.error)
    throw new Error(`expected success, got error ${JSON.stringify(res.error)}`);
  return res.object;
}

/** A failure the screens can show: no object and an error with a non-empty message. */
export function expectFailure(
  res: APIControllerResponse,
  message?: string | RegExp,
): string {
  expect(res.object).toBeUndefined();
  expect(res.error).toBeDefined();
  const text = (res.error as { message?: unknown }).message;
  expect(typeof text).toBe("string");
  expect(text).not.toBe("");
  if (message !== undefined) expect(text).toMatch(message);
  return text as string;
}

/** The double's log, last entries last. */
export async function requestLog(double: Double): Promise<LogEntry[]> {
  return (await control(double, "log")) as LogEntry[];
}

export type LogEntry = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: string;
  status: number | null;
};

/** Makes the next API request fail in the given way. */
export function fault(
  double: Double,
  faults: {
    unauthorizedNext?: number;
    dropNext?: number;
    maintenance?: boolean;
    endlessBody?: number;
  },
) {
  return control(double, "faults", faults);
}

/** A session the screens would offer: a therapist of the search, a free slot and a menu price that fits it. */
export type Session = {
  practitionerId: number;
  itemId: number;
  itemDetailId: number;
  duration: number;
  date: string;
  startTime: string;
};

/** The first therapist of the search with a free slot whose menu has a price that fits it. */
export async function bookableSession(skip = 0): Promise<Session> {
  const search = await APIController.getTherapistList(0);
  const list = (search.object?.practitionerList ?? []).filter(
    (t) => t.availability.length > 0,
  );
  let skipped = 0;
  for (const therapist of list) {
    for (const slot of therapist.availability) {
      const menu = await APIController.getMenuItems(
        therapist.id as number,
        slot.date,
        slot.startTime,
      );
      for (const item of menu.object ?? []) {
        const price = item.prices.find((p) => p.isAvailable === 1);
        if (!price) continue;
        if (skipped++ < skip) break;
        return {
          practitionerId: therapist.id as number,
          itemId: item.id as number,
          itemDetailId: item.detailId as number,
          duration: price.duration as number,
          date: slot.date,
          startTime: slot.startTime,
        };
      }
    }
  }
  throw new Error("the search offers no bookable session");
}

/** The demo customer's card of the seed. */
export const DEMO_CARD = "card_1001_visa";

/** Places an order for a session as the checkout does, paid by card, without points, subscription or insurance. */
export function orderSession(
  s: Session,
  card = DEMO_CARD,
  notes = "contract order",
): Promise<APIControllerResponse> {
  return APIController.createOrder(
    [s.practitionerId],
    s.itemId,
    s.itemDetailId,
    s.duration,
    s.date,
    s.startTime,
    0,
    1,
    card,
    notes,
    false,
    false,
    null,
    false,
    false,
    false,
    null,
  );
}
