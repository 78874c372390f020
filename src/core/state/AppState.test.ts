/*
 * Pins the two preset places with their translated titles, then what a session reset clears and
 * what it keeps. The locale and the session state are shared by the whole run. The reset test
 * therefore fills that state with values unlike the expected defaults, resets once, and compares
 * field by field. A second reset at the end shows that a removed hook stays silent.
 */
import { setLocale } from '@/ui/texts';

import { AppState, FilterLocation } from './AppState';
import { Customer, CustomerPreferences, CustomerPreferencesSelectionInfo, FilterMetadata, MassageSpeciality, User } from './records';

// The locale outlives a test, so a Japanese case would otherwise colour the next one.
afterEach(() => setLocale('en'));

describe('FilterLocation', () => {
  // The names rely on the order of the presets, which the first test pins.
  const [roppongi, azabujuban] = FilterLocation.all;

  it('holds the two presets in order', () => {
    expect(FilterLocation.all.map((l) => [l.latitude, l.longitude, l.title, l.subtitle, l.shouldTranslateTitle])).toEqual([
      [35.66, 139.73, 'roppongi', 'minato-tokyo', true],
      [35.65459, 139.73523, 'azabujuban', 'minato-tokyo', true],
    ]);
    expect(azabujuban.coordinate()).toEqual({ latitude: 35.65459, longitude: 139.73523 });
  });

  it.each([
    ['en', 'Roppongi', 'Roppongi\nMinato, Tokyo'],
    ['ja', '六本木', '六本木\n港区, 東京都'],
  ] as const)('translates the preset titles in %p', (locale, title, address) => {
    // The presets already exist when the locale changes, so their texts have to be looked up on
    // each call, not stored when the place is built.
    setLocale(locale);
    expect(roppongi.formattedTitle()).toBe(title);
    expect(roppongi.formattedAddress()).toBe(address);
  });

  it('shows a place of the phone position unchanged', () => {
    // The title equals a preset's text key on purpose: only the false flag keeps it from becoming
    // '六本木' in Japanese. The empty subtitle still leaves the line break, giving 'roppongi\n'.
    const here = new FilterLocation({ latitude: 1, longitude: 2, title: 'roppongi', subtitle: '' }, false);
    setLocale('ja');
    expect(here.formattedTitle()).toBe('roppongi');
    expect(here.formattedAddress()).toBe('roppongi\n');
  });
});

describe('session reset', () => {
  it('resets the session fields and leaves the others alone', () => {
    const specialities = [new MassageSpeciality({ specialityId: 3 })];
    const sideMenu = { showLoginSessionExpired: jest.fn() };
    const customer = new Customer({ customerId: 7 });
    customer.preferences = new CustomerPreferences({ gender: { id: 2, code: 'F', text: 'Female' } });
    User.shared = new User({ userId: 1 });
    User.shared.customer = customer;
    const editedFilter = new FilterMetadata({ minMenuDuration: 30, maxMenuDuration: 60, minMenuPrice: 0, maxMenuPrice: 5000 });
    FilterMetadata.current = editedFilter;
    CustomerPreferencesSelectionInfo.massageTypeIds = [1, 2];
    CustomerPreferencesSelectionInfo.therapistGenderId = 2;
    const countReset = jest.fn();
    const removeHook = AppState.onSessionReset(countReset);

    // Fields that the reset must clear start away from their defaults, for example
    // isShowTutorialView at false, so a skipped field cannot pass by chance.
    Object.assign(AppState, {
      selectedLocation: FilterLocation.all[1],
      selectedDate: new Date(0),
      filterDate: '2024-01-02',
      filterTime: '10:15 AM',
      hasSavedFilterPreferences: true,
      hasSavedOrResetThePreferences: true,
      selectedSpecialities: specialities,
      availabilityNotificationTherapistList: [5],
      isShowTutorialView: false,
      aboutToShowTutorialView: true,
      sideMenuInstance: sideMenu,
      deviceToken: 'device-token',
      availabilityNotificationTherapistListDate: '2024-01-02',
      isShowEmptyView: true,
      lumaveroContentString: 'Welcome',
      isInAccountInformationWhileOnboarding: true,
      appEnteredForeground: true,
      timeSlotInterval: 30,
    });

    AppState.resetSession();
    // Taken off after the first reset, so the hook's count must stay at 1 through the second.
    removeHook();

    // Five fields keep the value given above, such as the device token and timeSlotInterval at 30;
    // the rest return to their defaults.
    const expected: [keyof typeof AppState, unknown][] = [
      ['selectedLocation', undefined],
      ['selectedDate', undefined],
      ['filterDate', undefined],
      ['filterTime', undefined],
      ['hasSavedFilterPreferences', false],
      ['hasSavedOrResetThePreferences', false],
      ['selectedSpecialities', undefined],
      ['availabilityNotificationTherapistList', []],
      ['isShowTutorialView', true],
      ['aboutToShowTutorialView', false],
      ['sideMenuInstance', undefined],
      ['deviceToken', 'device-token'],
      ['availabilityNotificationTherapistListDate', undefined],
      ['isShowEmptyView', true],
      ['lumaveroContentString', 'Welcome'],
      ['isInAccountInformationWhileOnboarding', true],
      ['appEnteredForeground', false],
      ['timeSlotInterval', 30],
    ];
    // Pairing each value with its field name lets a failure say which field is off.
    expect(expected.map(([field]) => [field, AppState[field]])).toEqual(expected);

    expect(User.shared).toEqual(new User());
    expect(FilterMetadata.current).not.toBe(editedFilter);
    // The working filter has to be a copy: were it the server's own object, later edits would
    // change the defaults that the next reset starts from.
    expect(FilterMetadata.current).not.toBe(FilterMetadata.server);
    expect(FilterMetadata.current).toEqual(new FilterMetadata(FilterMetadata.server));
    // The previous customer's gender preference, id 2, must not carry over into the new filter.
    expect(FilterMetadata.current.gender).toBeUndefined();
    // The spread also copies the reset function, which is blanked on both sides so that only the
    // selections are compared.
    expect({ ...CustomerPreferencesSelectionInfo, reset: undefined }).toEqual({
      massageTypeIds: [],
      userGenderId: 0,
      therapistGenderId: 0,
      massageDurationId: 0,
      massageFrequencyId: 0,
      reset: undefined,
    });
    expect(countReset).toHaveBeenCalledTimes(1);

    AppState.resetSession();
    expect(countReset).toHaveBeenCalledTimes(1);
  });
});
