// The three OAuth2 grants. Each is a POST to the token path with its fields in a
// form body, in a fixed order; nothing goes into the query string, so the client
// secret, the password digest and the refresh token never appear in a URL.
import { urlEncodedString } from '@/core/state/Encoding';
import { currentLocale } from '@/ui/texts';

import { APIGrantType, APIKey, HTTPHeaderContentType, HTTPMethod } from './Constants';
import { URL } from './URL';

export type TokenRequest = {
  url: string;
  method: HTTPMethod;
  headers: Record<string, string>;
  body: string;
};

/** Headers of the token requests, built anew at each call. */
export function unqualifiedRequestHeaders(): Record<string, string> {
  return {
    'Content-Type': HTTPHeaderContentType.formURLEncoded,
    lang: currentLocale(),
  };
}

function tokenRequest(fields: Record<string, string>): TokenRequest {
  return {
    url: URL.base + URL.signIn,
    method: HTTPMethod.post,
    headers: unqualifiedRequestHeaders(),
    body: urlEncodedString(fields),
  };
}

/** Sign-in with e-mail and the SHA3-512 digest of the password. */
export function passwordGrant(username: string, passwordDigest: string): TokenRequest {
  return tokenRequest({
    username,
    password: passwordDigest,
    grant_type: APIGrantType.password,
    client_id: APIKey.LumaveroClientID,
    client_secret: APIKey.LumaveroClientSecret,
  });
}

export function refreshTokenGrant(refreshToken: string): TokenRequest {
  return tokenRequest({
    client_id: APIKey.LumaveroClientID,
    client_secret: APIKey.LumaveroClientSecret,
    grant_type: APIGrantType.refreshToken,
    refresh_token: refreshToken,
  });
}

export function clientCredentialsGrant(): TokenRequest {
  return tokenRequest({
    client_id: APIKey.LumaveroClientID,
    client_secret: APIKey.LumaveroClientSecret,
    grant_type: APIGrantType.clientCredentials,
  });
}
