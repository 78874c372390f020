// The slot strip of the discovery screens: the shared strip, whose cells in a
// therapist row can anchor the first-run tutorial.
import { memo } from 'react';

import { TherapistTimeSlotView as SharedTimeSlotView, type TherapistTimeSlotViewProps } from '@/ui/widgets';

import { TherapistTimeSlotCell } from './TherapistTimeSlotCell';

export type { TherapistTimeSlotViewProps } from '@/ui/widgets';

export const TherapistTimeSlotView = memo(function TherapistTimeSlotView(props: TherapistTimeSlotViewProps) {
  return <SharedTimeSlotView Cell={TherapistTimeSlotCell} {...props} />;
});
