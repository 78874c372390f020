// The slot strip of the discovery screens: the shared strip, whose cells in a
// therapist row can anchor the first-run tutorial.
import { memo } from 'react';

import { TherapistTimeSlotView, type TherapistTimeSlotViewProps } from '@/ui/widgets';

import { AnchoredTimeSlotCell } from './AnchoredTimeSlotCell';

export const AnchoredTimeSlotView = memo(function AnchoredTimeSlotView(props: TherapistTimeSlotViewProps) {
  return <TherapistTimeSlotView Cell={AnchoredTimeSlotCell} {...props} />;
});
