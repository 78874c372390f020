/*
 * Checks which reload event each segment gives and the two conditions for the first-run tutorial:
 * all anchors measured, and a screen free to show it. Both conditions start from a fixture that
 * passes, and each failing row changes one field of a copy, so a false result points at that field
 * alone.
 */
import { AppEvent } from '@/core/state/AppEventEmitter';
import type { TutorialViewLayouts } from '@/core/state/AppState';
import { slot } from '@/testing/discoveryFixtures';

import { allAnchorsMeasured, segmentReloadEvent, type TutorialContext, tutorialCanOpen } from './providerRules';

/**
 * One spot serves all the anchors because the rule asks whether a layout is defined, not where it
 * lies.
 */
const spot = { x: 0, y: 0, width: 10, height: 10, px: 5, py: 5 };
const measured: typeof TutorialViewLayouts = {
  menuButtonLayout: spot,
  locationButtonLayout: spot,
  calendarButtonLayout: spot,
  preferenceButtonLayout: spot,
  filterButtonLayout: spot,
  favouriteButtonLayout: spot,
  timeSlotViewLayout: spot,
  timeSlot: slot('10:00 AM'),
  therapistListLoaded: true,
};
const ready: TutorialContext = {
  isShowTutorialView: true,
  aboutToShowTutorialView: false,
  stackRoutes: ['Provider'],
  selectedSegmentIndex: 0,
  drawerIsClosed: true,
};

describe('Provider screen rules', () => {
  it.each([
    [0, AppEvent.RefreshTherapistList],
    [1, AppEvent.RefreshFavoritesList],
    [2, AppEvent.RefreshStoreList],
  ])('segment %i reloads its own page', (index, event) => {
    expect(segmentReloadEvent(index)).toBe(event);
  });

  // An explicit undefined overwrites the measured value in the spread; a key left out would keep
  // it.
  it.each([
    ['every anchor', {}, true],
    ['no menu button', { menuButtonLayout: undefined }, false],
    ['no slot record', { timeSlot: undefined }, false],
    ['a notice reply', { therapistListLoaded: false }, false],
  ])('anchors: %s', (_case, change, complete) => {
    expect(allAnchorsMeasured({ ...measured, ...change })).toBe(complete);
  });

  // The row with another screen above keeps 'Provider' at the bottom, so it fails on the stack's
  // length, 2 instead of 1.
  it.each([
    ['all clear', {}, true],
    ['turned off', { isShowTutorialView: false }, false],
    ['already opening', { aboutToShowTutorialView: true }, false],
    ['another screen above', { stackRoutes: ['Provider', 'TherapistDetails'] }, false],
    ['the favourites page', { selectedSegmentIndex: 1 }, false],
    ['the stores page', { selectedSegmentIndex: 2 }, false],
    ['the drawer open', { drawerIsClosed: false }, false],
  ])('tutorial opens: %s', (_case, change, opens) => {
    expect(tutorialCanOpen({ ...ready, ...change })).toBe(opens);
  });
});
