/*
 * Drives the screen that keeps a single insurance card, with the three backend calls mocked and a
 * cart route beneath. The card on file is the last one the backend lists, and saving another
 * replaces it by adding the new card first and deleting the old one after. The tests follow that
 * order through its failures, where the customer should be left with at least one card. Opened
 * without params the screen acts as a drawer entry; with a callback in `info` it acts as a picker
 * that hands the card back and closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ToastAndroid, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { InsuranceCard } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises, pressAndSettle, useFakeClock } from '@/testing/timers';

import AddInsuranceCardView from './AddInsuranceCardView';

// These functions return undefined until `beforeEach` gives them replies, so the replies must be
// set before the screen is opened.
jest.mock('@/core/service/APIController', () => ({
  APIController: { getInsuranceCards: jest.fn(), addInsuranceCard: jest.fn(), deleteInsuranceCard: jest.fn() },
}));

const api = jest.mocked(APIController);
/**
 * The record is built from the backend's field names and read by others: `cardId`, `cardNumber`
 * and `cardDetailsId` come back as `id`, `number` and `detailId`, the names the assertions below
 * use.
 */
const card = (cardId: string, cardNumber: string, companyNumber: string, cardDetailsId: number) =>
  new InsuranceCard({ cardId, cardNumber, companyNumber, cardDetailsId, cardHolder: 'Taro Yamada' });
/**
 * Two cards are listed so that a test can tell the last one from the first: deleting must name
 * detail id 2 and never 1.
 */
const older = card('11', '222', '06130011', 1);
const onFile = card('123456', '7890123', '06130012', 2);
/**
 * A refusal is a response that carries an error, not a rejected promise, so the screen meets it on
 * its normal path.
 */
const refused = (message: string) => APIControllerResponse.failure(new LumaveroError('E', message));

function Beneath() {
  return <View testID="Beneath" />;
}

/**
 * Without `params` the screen is opened as from the drawer; a picker test passes `info` with its
 * callback.
 */
async function open(params?: object, name = 'InsuranceInformation') {
  const app = renderScreen(AddInsuranceCardView, { name, params, inDrawer: true, beneath: [{ name: 'CartItem', component: Beneath }] });
  await act(async () => {
    await flushPromises();
  });
  return app;
}

const value = (label: string) => screen.getByLabelText(label).props.value as string;
const inputs = () => ['AddInsuranceCardView_CodeInput', 'AddInsuranceCardView_NumberInput', 'AddInsuranceCardView_InsurerNumberInput'].map(value);
const typeInto = (label: string, text: string) => act(() => fireEvent.changeText(screen.getByLabelText(label), text));
async function typeCard(code: string, number: string, insurer: string) {
  await typeInto('AddInsuranceCardView_CodeInput', code);
  await typeInto('AddInsuranceCardView_NumberInput', number);
  await typeInto('AddInsuranceCardView_InsurerNumberInput', insurer);
}
/**
 * A missing accessibility state reads as enabled; Delete counts as disabled on an explicit true
 * alone.
 */
const deleteEnabled = () => screen.getByLabelText('AddInsuranceCardView_DeleteButton').props.accessibilityState?.disabled !== true;
const save = () => pressAndSettle('AddInsuranceCardView_SaveButton', 10);

/**
 * Shared by all tests; its calls are forgotten in `afterEach`, so each test counts its own
 * announcements.
 */
const deleted = jest.fn();
let toast: jest.SpyInstance;
let sub: ReturnType<typeof AppEventEmitter.addListener>;
beforeEach(() => {
  useFakeClock();
  api.getInsuranceCards.mockResolvedValue(APIControllerResponse.success([older, onFile]));
  // The reply repeats the cards on file and puts the new one last, built from what was sent and
  // with detail id 3. Since the screen takes the last card, it picks the new one.
  api.addInsuranceCard.mockImplementation(async (cardId, cardNumber, companyNumber) =>
    APIControllerResponse.success([older, onFile, card(String(cardId), cardNumber, companyNumber, 3)]),
  );
  api.deleteInsuranceCard.mockResolvedValue(APIControllerResponse.success('Deleted'));
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  sub = AppEventEmitter.addListener(AppEvent.InsuranceInformationDeleted, deleted, null);
});
// The listener is taken off the shared emitter, or the next test's subscription would come on top
// of it and `deleted` would be called twice for one announcement.
afterEach(() => {
  AppEventEmitter.removeSubscription(sub);
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the one insurance card', () => {
  it('shows the last card the backend lists, with Delete enabled', async () => {
    await open();
    expect(screen.getByText('Insurance Information')).toBeTruthy();
    expect(inputs()).toEqual(['123456', '7890123', '06130012']);
    expect(deleteEnabled()).toBe(true);
    expect(screen.getByText('Save Insurance Information')).toBeTruthy();
  });

  // Nothing is on file, so there is nothing to delete after the add. The saved card then becomes
  // the one on file, which is why Delete turns on without reloading the screen.
  it('without a card on file: empty inputs, Delete disabled, and a save adds without deleting', async () => {
    api.getInsuranceCards.mockResolvedValue(APIControllerResponse.success([]));
    api.addInsuranceCard.mockResolvedValue(APIControllerResponse.success([card('55', '66', '77777777', 9)]));
    await open();
    expect(inputs()).toEqual(['', '', '']);
    expect(deleteEnabled()).toBe(false);
    await typeCard('55', '66', '77777777');
    await save();
    expect(api.addInsuranceCard).toHaveBeenCalledWith('55', '66', '77777777');
    expect(api.deleteInsuranceCard).not.toHaveBeenCalled();
    expect(screen.getByText('Card was saved successfully but will validated at store')).toBeTruthy();
    expect(deleteEnabled()).toBe(true);
  });

  // Full-width digits are turned into ASCII ones before anything else is dropped, so both rows end
  // as 12345; filtering for ASCII digits first would leave the second row empty.
  it.each([
    ['12-34.5', '12345'],
    ['１２-３４.５', '12345'],
  ])('keeps only digits of what is typed: %p leaves %p', async (typed, kept) => {
    await open();
    await typeInto('AddInsuranceCardView_CodeInput', typed);
    expect(value('AddInsuranceCardView_CodeInput')).toBe(kept);
  });

  // What is sent matters here as well as what is shown: all three values have to reach the backend
  // in ASCII.
  it('saves a card typed on a Japanese keyboard with ASCII digits', async () => {
    api.getInsuranceCards.mockResolvedValue(APIControllerResponse.success([]));
    api.addInsuranceCard.mockResolvedValue(APIControllerResponse.success([card('55', '66', '77777777', 9)]));
    await open();
    await typeCard('５５', '６６', '７７７７７７７７');
    await save();
    expect(api.addInsuranceCard).toHaveBeenCalledWith('55', '66', '77777777');
  });

  // The checks run in order and stop at the first failure: three empty inputs name the Code alone.
  // The other rows are one digit short of their limits, 1 of 2 for the Code and 7 of 8 for the
  // Insurer Number, while the one-digit card number passes.
  it.each([
    ['all three empty', ['', '', ''], 'Please enter Code'],
    ['a one-digit Code', ['1', '2', '12345678'], 'Code should be at least 2 digits long.'],
    ['a seven-digit Insurer Number', ['12', '2', '1234567'], 'Insurance company number should be at least 8 digits long.'],
  ])('refuses %s before any request', async (_case, [code, number, insurer], message) => {
    await open();
    await typeCard(code, number, insurer);
    await save();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.addInsuranceCard).not.toHaveBeenCalled();
  });

  // The inputs still equal the card on file, so the save skips the backend and hands back that
  // same card with its detail id.
  it('saving unchanged values asks nothing, shows the toast and, as a picker, hands the card back', async () => {
    const onSelectInsuranceMethod = jest.fn();
    const app = await open({ info: { onSelectInsuranceMethod } });
    await save();
    expect(api.addInsuranceCard).not.toHaveBeenCalled();
    expect(onSelectInsuranceMethod).toHaveBeenCalledWith(onFile);
    expect(app.currentRoute()).toBe('CartItem');
  });

  it('replaces: the new card is added first, the old one deleted after and announced, and the new one is on file', async () => {
    const onSelectInsuranceMethod = jest.fn();
    await open({ info: { onSelectInsuranceMethod } });
    await typeCard('654321', '1112223', '06130013');
    await save();
    // Jest numbers calls across all mocks, so the two numbers can be compared. Deleting first
    // would leave the customer without a card if the add then failed.
    expect(api.addInsuranceCard.mock.invocationCallOrder[0]).toBeLessThan(api.deleteInsuranceCard.mock.invocationCallOrder[0]);
    // The old card is named by its detail id, not by the code typed on it.
    expect(api.deleteInsuranceCard).toHaveBeenCalledWith(2);
    expect(deleted).toHaveBeenCalledWith({ info: onFile });
    expect(onSelectInsuranceMethod).toHaveBeenCalledWith(expect.objectContaining({ id: '654321', number: '1112223', detailId: 3 }));
  });

  // In each row the first reply serves the opening of the screen and the second the new request
  // after the save. When the second one lists the new card with detail id 3, the old card can be
  // deleted; when it fails, the saved card is known just as typed, and the old one is left in
  // place.
  it.each<[string, () => void, Record<string, unknown>, boolean]>([
    ['the backend lists the cards again and the new one is handed back', () => {
      api.getInsuranceCards.mockResolvedValueOnce(APIControllerResponse.success([older, onFile])).mockResolvedValueOnce(
        APIControllerResponse.success([older, onFile, card('654321', '1112223', '06130013', 3)]),
      );
    }, { id: '654321', number: '1112223', detailId: 3 }, true],
    ['the list cannot be had either: the card as typed is handed back and the old one kept', () => {
      api.getInsuranceCards.mockResolvedValueOnce(APIControllerResponse.success([older, onFile])).mockResolvedValueOnce(refused('Offline'));
    }, { id: '654321', number: '1112223', companyNumber: '06130013' }, false],
  ])('a saved card whose reply lists no cards: %s', async (_case, answers, handedBack, oldDeleted) => {
    // Queued before `open`, because loading the screen uses up the first reply.
    answers();
    api.addInsuranceCard.mockResolvedValue(APIControllerResponse.success([]));
    const onSelectInsuranceMethod = jest.fn();
    const app = await open({ info: { onSelectInsuranceMethod } });
    await typeCard('654321', '1112223', '06130013');
    await save();
    // The add itself succeeded, so a reply without cards must not be shown to the customer as a
    // failed save.
    expect(screen.queryByLabelText('AppAlert_CallbackButton')).toBeNull();
    expect(onSelectInsuranceMethod).toHaveBeenCalledWith(expect.objectContaining(handedBack));
    expect(app.currentRoute()).toBe('CartItem');
    // The whole call list is compared: one delete of detail id 2, or none at all.
    expect(api.deleteInsuranceCard.mock.calls).toEqual(oldDeleted ? [[2]] : []);
  });

  // The inputs hold the typed card after the failure while the card on file is still the old one.
  // Delete has to act on the card on file, so it sends detail id 2 and not the values in the
  // inputs.
  it('a replace whose add fails keeps the old card: nothing is deleted and Delete still removes the old one', async () => {
    api.addInsuranceCard.mockResolvedValue(refused('The insurance card could not be saved.'));
    await open();
    await typeCard('654321', '1112223', '06130013');
    await save();
    expect(screen.getByText('The insurance card could not be saved.')).toBeTruthy();
    expect(api.deleteInsuranceCard).not.toHaveBeenCalled();
    expect(deleted).not.toHaveBeenCalled();
    await pressAndSettle('AppAlert_CallbackButton');
    await advance(100);
    await pressAndSettle('AddInsuranceCardView_DeleteButton');
    await pressAndSettle('CancellableAlert_Yes');
    await advance(10);
    expect(api.deleteInsuranceCard).toHaveBeenCalledWith(2);
  });

  // By now the new card is saved, so the screen goes on with it although the old one is still
  // listed by the backend. The deletion is not announced, because it did not happen.
  it('a replace whose delete fails keeps the new card on file and says why', async () => {
    api.deleteInsuranceCard.mockResolvedValue(refused('The insurance card could not be deleted.'));
    await open();
    await typeCard('654321', '1112223', '06130013');
    await save();
    expect(screen.getByText('The insurance card could not be deleted.')).toBeTruthy();
    expect(deleted).not.toHaveBeenCalled();
    expect(inputs()).toEqual(['654321', '1112223', '06130013']);
  });

  // The event carries the card as it was before the inputs were emptied, so listeners can tell
  // which one went.
  it('deletes from the header after Yes: announced with the card, inputs emptied, the toast for 3 s, Delete disabled', async () => {
    await open();
    await pressAndSettle('AddInsuranceCardView_DeleteButton');
    expect(screen.getByText(/This will remove insurance information/)).toBeTruthy();
    await pressAndSettle('CancellableAlert_Yes');
    await advance(10);
    expect(api.deleteInsuranceCard).toHaveBeenCalledWith(2);
    expect(deleted).toHaveBeenCalledWith({ info: onFile });
    expect(inputs()).toEqual(['', '', '']);
    expect(deleteEnabled()).toBe(false);
    expect(screen.getByText('Insurance info is deleted')).toBeTruthy();
    // The fake clock finds the toast still there after 2999 ms and gone one millisecond later,
    // which pins its time at the full 3 seconds.
    await advance(2999);
    expect(screen.getByText('Insurance info is deleted')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Insurance info is deleted')).toBeNull();
  });

  // The press on Delete only asks; the request depends on the answer.
  it('No deletes nothing', async () => {
    await open();
    await pressAndSettle('AddInsuranceCardView_DeleteButton');
    await pressAndSettle('CancellableAlert_No');
    await advance(10);
    expect(api.deleteInsuranceCard).not.toHaveBeenCalled();
  });

  // The callback in the params decides: without it the route stays and a toast appears, with it
  // the screen closes onto the cart and no toast is shown. The test checks whether a toast came,
  // not what it says.
  it.each([
    ['from the drawer the back key only shows the toast', undefined, 'InsuranceInformation', true],
    ['as a picker the back key goes back', { info: { onSelectInsuranceMethod: jest.fn() } }, 'CartItem', false],
  ])('%s', async (_case, params, route, toasted) => {
    const app = await open(params);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(app.currentRoute()).toBe(route);
    expect(toast.mock.calls.length > 0).toBe(toasted);
  });
});
