// What a list shows after a delete: "Success" with the backend's message, or
// "Error" with the refusal's message; either alert reloads the list when it
// closes. A refusal without a message shows nothing and reloads nothing.
import type { APIControllerResponse } from '@/core/service/Results';
import { t } from '@/ui/texts';
import { type AlertState, followUpAlert, serviceErrorFields } from '@/ui/widgets';

export function afterDeleteFields(res: APIControllerResponse<string | undefined>): Pick<AlertState, 'isLoading'> & Partial<AlertState> {
  if (res.error) return serviceErrorFields(res.error, { alertCallback: true });
  return { isLoading: false, ...followUpAlert(t('success01'), res.object) };
}
