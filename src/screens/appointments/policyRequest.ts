// The policy text of a booking's cancellation or reschedule, asked for with the
// screen's loader on: the text, or none when the request failed (its alert shown).
import type { APIControllerResponse } from '@/core/service/Results';
import { type AlertHost, showServiceError } from '@/ui/widgets';

export async function requestPolicyText(screen: AlertHost & { readonly isShown: boolean }, request: () => Promise<APIControllerResponse>): Promise<string | undefined> {
  screen.setState({ isLoading: true } as never);
  const res = await request();
  if (!screen.isShown) return undefined;
  if (res.error) {
    showServiceError(screen, res.error);
    return undefined;
  }
  return typeof res.object === 'string' ? res.object : '';
}
