// The card provider's SDK set up once at the app's root, with the build's
// publishable key (STRIPE_PUBLISHABLE_KEY): its card field and its token calls
// work below it.
import { StripeProvider } from '@stripe/stripe-react-native';
import type { ReactElement } from 'react';

import { androidSettings } from '@/platform/androidSettings';

export function StripeRoot({ children }: { children: ReactElement }) {
  return <StripeProvider publishableKey={androidSettings().STRIPE_PUBLISHABLE_KEY}>{children}</StripeProvider>;
}
