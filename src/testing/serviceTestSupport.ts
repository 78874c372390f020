// Helpers for the service layer's own tests: a fake transport with a session in
// force, accepted replies and the outcomes the operations complete with.
import { API } from "@/core/service/API";
import { LumaveroErrorCode } from "@/core/service/Constants";
import { APIControllerResponse, LumaveroError } from "@/core/service/Results";
import { FakeNetwork } from "@/platform/network/fake";
import type { NativeNetworkResult } from "@/platform/network/types";

export const ok = (json: unknown): NativeNetworkResult => ({
  status: 200,
  json,
});

/** A reply that passes the reply check, with `content` under `wrapper`. */
export const accepted = (wrapper: string, content: unknown) =>
  ok({ responseCode: "1000", [wrapper]: content });

export const failure = (
  message: string | undefined,
  code = LumaveroErrorCode,
) => new APIControllerResponse(undefined, new LumaveroError(code, message));

export const success = (object: unknown) =>
  new APIControllerResponse(object, undefined);

/**
 * Makes `API.shared` a transport over `net` whose tokens ("A1", "R1") are already
 * read from storage, and gives back `net`.
 */
export function sessionOver(net: FakeNetwork = new FakeNetwork()): FakeNetwork {
  API.shared = new API({ network: net, reachability: () => undefined });
  Object.assign(API.shared, {
    accessToken: "A1",
    refreshToken: "R1",
    hasReadTokensFromStorage: true,
  });
  return net;
}

/** A transport that answers every request with an accepted, empty reply. */
export function acceptingSession(): FakeNetwork {
  return sessionOver(
    new FakeNetwork().respondWith(() => ok({ responseCode: "1000" })),
  );
}
