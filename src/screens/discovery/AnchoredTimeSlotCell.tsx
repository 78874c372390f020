// The slot cell of a therapist row: the shared slot cell, whose first slot in the
// first row of the availability list is an anchor of the first-run tutorial.
import { memo, useEffect } from 'react';

import { TutorialViewLayouts } from '@/core/state/AppState';
import { type TherapistTimeSlotCellProps, TimeSlotCell } from '@/ui/widgets';

import { useTutorialAnchor } from './tutorialAnchor';

/** The first slot of the first row: the tutorial's time-slot anchor. */
export function isTimeSlotAnchor(therapistIndex: number | undefined, index: number | undefined): boolean {
  return therapistIndex === 0 && index === 0;
}

export const AnchoredTimeSlotCell = memo(function AnchoredTimeSlotCell(props: TherapistTimeSlotCellProps) {
  return isTimeSlotAnchor(props.therapistIndex, props.index) ? <AnchorCell {...props} /> : <TimeSlotCell {...props} />;
});

function AnchorCell(props: TherapistTimeSlotCellProps) {
  const { timeSlot } = props;
  const anchorRef = useTutorialAnchor(true, (layout) => {
    TutorialViewLayouts.timeSlotViewLayout = layout;
  });
  // The tutorial draws the slot the anchor shows now.
  useEffect(() => {
    TutorialViewLayouts.timeSlot = timeSlot;
  });
  return <TimeSlotCell {...props} boxRef={anchorRef} />;
}
