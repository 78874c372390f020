/*
 * Drives the review screen as a customer would, from typing and posting to answering the alert,
 * with the API, the booking store and the tracking calls mocked. `open` mounts the screen above a
 * Welcome route, `type` and `post` act on it through accessibility labels, and the mocks show what
 * left the screen. The outer tests cover answered posts and blank texts; the nested group covers a
 * post whose reply was lost, where the therapist's reviews decide what the customer is told. Time
 * runs on a fake clock, so work an alert postpones waits until a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, ConnectionLostError, LumaveroError } from '@/core/service/Results';
import { trackEvent } from '@/core/state/Analytics';
import { BookingAppointmentStore } from '@/core/state/BookingAppointmentStore';
import { Booking, TherapistDetails } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises, useFakeClock } from '@/testing/timers';

import type { ReviewedBooking } from './writeAReviewRules';
import WriteAReviewView from './WriteAReviewView';

jest.mock('@/core/service/APIController', () => ({ APIController: { postReview: jest.fn(), getTherapistDetails: jest.fn() } }));
// The rest of the module stays real, so the event name and the `rating` key asserted below come
// from the actual `Event` and `Property`.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));
jest.mock('@/core/state/BookingAppointmentStore', () => ({ BookingAppointmentStore: { deleteAppointment: jest.fn() } }));

const api = jest.mocked(APIController);
const bookingJSON = {
  bookingId: 5,
  appointments: [
    { appointmentId: 51, practitionerId: 201, screenName: 'Aki', profileImageUrl: 'https://example.test/aki.png', date: '2027-06-05', startTime: '02:30 PM', endTime: '03:30 PM' },
    { appointmentId: 52, practitionerId: 202, screenName: 'Ren', date: '2027-06-05', startTime: '02:30 PM', endTime: '03:30 PM' },
  ],
};
/** The booking as the phone stores it: record field names, no functions, dates as texts. */
const stored = JSON.parse(JSON.stringify(new Booking(bookingJSON))) as ReviewedBooking;

function Home() {
  return <View testID="Home" />;
}

async function open(info: ReviewedBooking = new Booking(bookingJSON)) {
  const result = renderScreen(WriteAReviewView, { name: 'WriteAReview', params: { info }, beneath: [{ name: 'Welcome', component: Home }] });
  await advance(0);
  return result;
}
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('WriteAReviewView_ReviewForTherapistTextInput'), text);
/**
 * Press and flush share one `act`, so the state set after the awaited post is rendered before a
 * test looks at the screen.
 */
const post = async () => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('WriteAReviewView_PostButton'));
    await flushPromises();
  });
};

beforeEach(() => {
  useFakeClock();
  api.postReview.mockResolvedValue(APIControllerResponse.success(undefined));
});
// Clearing forgets recorded calls but keeps mocked results, which is why `beforeEach` sets the
// successful post again after a test that made it fail.
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('writing a review', () => {
  it.each<[string, () => Booking | ReviewedBooking]>([
    ['a booking of the details', () => new Booking(bookingJSON)],
    ['the stored booking of the home screen', () => stored],
  ])('posts for the first appointment of %s, the text as typed and 0 stars untouched, then thanks and goes back', async (_case, info) => {
    const booking = info();
    const { currentRoute } = await open(booking);
    expect(screen.getByText('Aki')).toBeTruthy();
    type('  Lovely shiatsu.\n');
    await post();
    // Appointment 51 and therapist 201 come from the first appointment; 52 and 202 are never sent.
    // The blank check does not trim what is posted, so the outer spaces and the line break
    // survive.
    expect(api.postReview).toHaveBeenCalledWith(51, 201, 0, '  Lovely shiatsu.\n');
    expect(screen.getByText('Thank you for writing review')).toBeTruthy();
    expect(BookingAppointmentStore.deleteAppointment).toHaveBeenCalledWith({ id: 5 });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('AppAlert_CallbackButton'));
      await flushPromises();
    });
    // The alert's press closes it first; the event and the way back wait for a timer, which
    // flushing promises does not run.
    expect(trackEvent).not.toHaveBeenCalled();
    await advance(100);
    expect(trackEvent).toHaveBeenCalledWith('wrote a review', { rating: 0 });
    expect(currentRoute()).toBe('Welcome');
  });

  // The last case mixes in U+3000, the full-width space of Japanese keyboards, which must count as
  // blank too.
  it.each(['', '   ', ' \n\t \u3000\n'])('refuses the text %j and sends nothing', async (text) => {
    await open();
    type(text);
    await post();
    expect(screen.getByText('Please enter review text')).toBeTruthy();
    expect(api.postReview).not.toHaveBeenCalled();
  });

  it('shows a review refused as already written and keeps the text for another try', async () => {
    // No reply was lost before this post, so the refusal is shown as it came; after a lost reply
    // the same code leads to another look instead, as the last test shows.
    api.postReview.mockResolvedValue(new APIControllerResponse(undefined, new LumaveroError('ALREADY_REVIEWED', 'You have already reviewed this visit.')));
    const { currentRoute } = await open();
    type('Again');
    await post();
    expect(screen.getByText('You have already reviewed this visit.')).toBeTruthy();
    expect(screen.getByLabelText('WriteAReviewView_ReviewForTherapistTextInput').props.value).toBe('Again');
    expect(BookingAppointmentStore.deleteAppointment).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('WriteAReview');
  });

  describe('a post whose reply was lost', () => {
    const lost = () => new APIControllerResponse<never>(undefined, new ConnectionLostError('com.Lumavero.customer.error', 'No connection'));
    // The ids are `unknown` so that a case can hand one over as a text.
    const reviewed = (...appointmentIds: unknown[]) =>
      APIControllerResponse.success(new TherapistDetails({ practitionerDetails: { practitionerId: 201 }, practitionerRating: { practitionerRatings: appointmentIds.map((appointmentId) => ({ appointmentId, practitionerReview: 'x' })) } }));
    const pressOK = async () => {
      await act(async () => {
        fireEvent.press(screen.getByLabelText('AppAlert_CallbackButton'));
        await flushPromises();
      });
      await advance(100);
    };

    // Review 49 belongs to another visit and must not count; 51 has to match whether it arrives as
    // a number or a text.
    it.each<[string, unknown]>([
      ['with the same id', 51],
      ['with the id as a text', '51'],
    ])('thanks the customer when the therapist holds the review %s', async (_case, id) => {
      api.postReview.mockResolvedValue(lost());
      api.getTherapistDetails.mockResolvedValue(reviewed(49, id));
      await open();
      type('Lovely');
      await post();
      expect(api.getTherapistDetails).toHaveBeenCalledWith(201);
      expect(screen.queryByText('No connection')).toBeNull();
      expect(screen.getByText('Thank you for writing review')).toBeTruthy();
      expect(BookingAppointmentStore.deleteAppointment).toHaveBeenCalledWith({ id: 5 });
    });

    it('stays open until answered: a look that fails or finds nothing keeps the text, and a refused retry looks once more', async () => {
      api.postReview.mockResolvedValueOnce(lost());
      api.getTherapistDetails.mockResolvedValueOnce(new APIControllerResponse<never>(undefined, new LumaveroError('test', 'Lookup failed')));
      await open();
      type('Lovely');
      await post();
      // The customer reads why the post failed, not that the look failed: "Lookup failed" stays
      // hidden behind the first error.
      expect(screen.getByText('No connection')).toBeTruthy();
      expect(screen.getByLabelText('WriteAReviewView_ReviewForTherapistTextInput').props.value).toBe('Lovely');
      await pressOK();

      // The next Post looks first (nothing yet), posts, is refused as written, and looks once more: found.
      api.getTherapistDetails.mockResolvedValueOnce(reviewed(49)).mockResolvedValueOnce(reviewed(51));
      api.postReview.mockResolvedValueOnce(new APIControllerResponse(undefined, new LumaveroError('ALREADY_REVIEWED', 'You have already reviewed this visit.')));
      await post();
      // Two posts, the lost one and the refused one; three looks, one after the lost reply and one
      // on either side of the second post.
      expect(api.postReview).toHaveBeenCalledTimes(2);
      expect(api.getTherapistDetails).toHaveBeenCalledTimes(3);
      expect(screen.queryByText('You have already reviewed this visit.')).toBeNull();
      expect(screen.getByText('Thank you for writing review')).toBeTruthy();
    });
  });
});
