// The `extra` member of the app's config as this build carries it. The web
// build writes the config into the bundle as a JSON text where the code reads
// `process.env.APP_MANIFEST`; reading it here spares the start of the page
// expo-constants, whose side effects keep every module that reaches the
// settings from being loaded where it is used.
let parsed: { extra?: unknown } | undefined;

export function manifestExtra(): unknown {
  if (!parsed) {
    const text: unknown = process.env.APP_MANIFEST;
    parsed = (typeof text === 'string' ? JSON.parse(text) : (text ?? {})) as { extra?: unknown };
  }
  return parsed.extra;
}
