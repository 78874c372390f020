// The browser build has no card SDK: the sandbox's card frame makes the tokens.
import type { ReactElement } from 'react';

export function StripeRoot({ children }: { children: ReactElement }) {
  return children;
}
