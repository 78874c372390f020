// The policy alerts' two sides: the policy text of a booking's cancellation or
// reschedule, asked for with the screen's loader on, and the press handlers of an
// alert's buttons; and the look for a change whose reply was lost, made before
// the change is asked for again.
import type { LostReplyWatch } from '@/core/service/LostReplyWatch';
import type { APIControllerResponse } from '@/core/service/Results';
import { t } from '@/ui/texts';
import { ALERT_FOLLOW_UP_MS, type AlertAction, type AlertHost, showServiceError } from '@/ui/widgets';

/** The text, or none when the request failed (its alert shown). */
export async function requestPolicyText(
  screen: AlertHost & { readonly isShown: boolean },
  request: () => Promise<APIControllerResponse<string>>,
): Promise<string | undefined> {
  screen.setState({ isLoading: true } as never);
  const res = await request();
  if (!screen.isShown) return undefined;
  if (res.error) {
    showServiceError(screen, res.error);
    return undefined;
  }
  return res.object ?? '';
}

/**
 * The press-handler factory of a policy alert shown while the screen's `flag` is
 * true: a press clears the flag at once and, 100 ms later, runs the action whose
 * key's text equals the pressed title.
 */
export function policyAlertButtons(screen: AlertHost, flag: string, actions: readonly AlertAction[]): (title: string) => () => void {
  return (title) => () => {
    screen.setState({ [flag]: false } as never);
    screen.timers.after(ALERT_FOLLOW_UP_MS, () => actions.find(([key]) => t(key) === title)?.[1]());
  };
}

/**
 * With the loader on, looks for what an earlier change whose reply was lost made:
 * `found` with it, `go` when nothing was found (the change may be asked for again),
 * `stop` when the look failed (its alert shown) or the screen went away.
 */
export async function lookForLostChange<F>(
  screen: AlertHost & { readonly isShown: boolean },
  watch: LostReplyWatch<F>,
): Promise<{ kind: 'found'; found: F } | { kind: 'go' } | { kind: 'stop' }> {
  screen.setState({ isLoading: true } as never);
  const look = await watch.look();
  if (!screen.isShown) return { kind: 'stop' };
  if (look.kind === 'failed') {
    showServiceError(screen, look.error);
    return { kind: 'stop' };
  }
  return look.kind === 'found' ? look : { kind: 'go' };
}
