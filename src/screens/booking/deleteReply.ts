// What a list shows after a delete: "Success" with the backend's message, or
// "Error" with the refusal's message; either alert reloads the list when it
// closes. A refusal without a message shows nothing and reloads nothing.
import type { APIControllerResponse } from '@/core/service/Results';
import { t } from '@/ui/texts';
import { type AlertState, followUpAlert } from '@/ui/widgets';

export function afterDeleteFields(res: APIControllerResponse<string | undefined>): Pick<AlertState, 'isLoading'> & Partial<AlertState> {
  if (res.error) {
    const message = res.error.message;
    return typeof message === 'string' && message.length > 0 ? { isLoading: false, ...followUpAlert(t('error01'), message) } : { isLoading: false };
  }
  return { isLoading: false, ...followUpAlert(t('success01'), res.object) };
}
