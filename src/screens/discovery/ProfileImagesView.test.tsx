/*
 * Renders the photo carousel with the service replaced by mocks and checks its paging, its dots
 * and its favourite button. The carousel is driven by calling the list's props or emitting on the
 * real event emitter, and its effects are read from the dots, the mocked calls and a log of
 * emitted events. Each test starts with an empty log and fresh listeners, and a layout event has
 * to come first where the list itself is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse } from '@/core/service/Results';
import { AppEvent, AppEventEmitter, type AppEventName, type Subscription } from '@/core/state/AppEventEmitter';
import { storeDetails, therapistDetails } from '@/testing/detailsFixtures';
import { flushPromises } from '@/testing/timers';
import { Icon } from '@/ui/theme';

import { ProfileImagesView } from './ProfileImagesView';

jest.mock('@/core/service/APIController', () => ({ APIController: { markTherapistFavorite: jest.fn(), markStoreFavorite: jest.fn() } }));

const api = jest.mocked(APIController);
let events: string[];
let subscriptions: Subscription[];
/**
 * RefreshProfileImageIndex is not watched, because the tests emit it themselves and it would mix
 * with what the carousel sends.
 */
const WATCHED: AppEventName[] = [
  AppEvent.RefreshTherapistList,
  AppEvent.RefreshFavoritesList,
  AppEvent.RefreshTherapistDetails,
  AppEvent.RefreshStoreDetails,
  AppEvent.RefreshGalleryImageIndex,
];

/**
 * The carousel draws its list only once its width is above 0, and nothing is laid out under test,
 * so the size is sent by hand.
 */
function layOut() {
  fireEvent(screen.getByTestId('ProfileImagesView'), 'layout', { nativeEvent: { layout: { width: 360, height: 360 } } });
}
const dots = () => screen.getAllByTestId(/^ProfileImagesView_Dot(_Viewed)?$/).map((dot) => (dot.props.testID === 'ProfileImagesView_Dot_Viewed' ? 'lit' : 'dim'));
const pages = () => screen.getByTestId('ProfileImagesView_List').props.data.map((p: { id: number }) => p.id);

beforeEach(() => {
  events = [];
  // An event without a payload is logged by name alone, otherwise the selected index follows, as
  // in "name 2". One shared array also keeps the order between different events.
  subscriptions = WATCHED.map((name) =>
    AppEventEmitter.addListener(name, (payload?: unknown) => events.push(payload ? `${name} ${(payload as { selectedIndex?: number }).selectedIndex}` : name)),
  );
});
afterEach(() => {
  // The emitter outlives a test. A listener left behind would push into the next test's log too
  // and double its entries.
  subscriptions.forEach((s) => AppEventEmitter.removeSubscription(s));
  jest.clearAllMocks();
});

describe('the photo carousel', () => {
  it('pages the profile photo first, then by number, with one dot per page and the page in view lit', () => {
    render(<ProfileImagesView isForStore={false} therapistDetails={therapistDetails()} providerViewIndex={0} />);
    layOut();
    expect(pages()).toEqual([2, 3, 1]);
    expect(dots()).toEqual(['lit', 'dim', 'dim']);
    act(() => {
      screen.getByTestId('ProfileImagesView_List').props.onViewableItemsChanged({ viewableItems: [{ index: 2, isViewable: true }] });
    });
    expect(dots()).toEqual(['dim', 'dim', 'lit']);
    expect(events).toEqual([`${AppEvent.RefreshGalleryImageIndex} 2`]);
    // a thumbnail tapped on the store screen moves it; a page it does not have is ignored
    act(() => AppEventEmitter.emit(AppEvent.RefreshProfileImageIndex, { selectedIndex: 1 }));
    expect(dots()).toEqual(['dim', 'lit', 'dim']);
    // With three pages the last index is 2, so 3 is refused before the list scrolls or the lit dot
    // changes.
    act(() => AppEventEmitter.emit(AppEvent.RefreshProfileImageIndex, { selectedIndex: 3 }));
    expect(dots()).toEqual(['dim', 'lit', 'dim']);
  });

  // The first row asks for true and gets false back, so a heart that showed its own request
  // instead of the reply would fail there.
  it.each([
    ['a therapist from the favourites', false, 1, APIControllerResponse.success(false), [AppEvent.RefreshFavoritesList, AppEvent.RefreshTherapistDetails]],
    ['a therapist from a store', false, 0, APIControllerResponse.success(true), [AppEvent.RefreshTherapistList, AppEvent.RefreshTherapistDetails]],
    ['a store', true, undefined, APIControllerResponse.success(true), [AppEvent.RefreshFavoritesList, AppEvent.RefreshStoreDetails]],
  ] as const)('the heart of %s asks the opposite mark, shows the server\'s and tells the lists', async (_case, isForStore, providerViewIndex, reply, expected) => {
    api.markTherapistFavorite.mockResolvedValue(reply);
    api.markStoreFavorite.mockResolvedValue(reply);
    render(
      <ProfileImagesView
        isForStore={isForStore}
        storeDetails={storeDetails()}
        therapistDetails={therapistDetails(202)}
        providerViewIndex={providerViewIndex}
      />,
    );
    await act(async () => {
      fireEvent.press(screen.getByLabelText('ProfileImagesView_FavouriteButton'));
      await flushPromises();
    });
    const call = isForStore ? api.markStoreFavorite : api.markTherapistFavorite;
    // Both fixtures start unmarked, so the opposite mark is true.
    expect(call.mock.calls).toEqual([[isForStore ? 11 : 202, true]]);
    expect(events).toEqual(expected);
    const heart = screen.getByLabelText('ProfileImagesView_FavouriteButton');
    expect(heart.findByType(Image).props.source).toBe(reply.object ? Icon.heartSelected : Icon.heartUnselected);
  });
});
