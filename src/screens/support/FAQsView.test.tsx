/*
 * Drives the support menu and the FAQs page as rendered screens, with canned backend replies in
 * place of the network. A test registers its replies first, then mounts the menu through open or
 * goes on to the FAQs through openFAQs, since the page requests its list as soon as it mounts.
 * What the customer would see is then read back by label and test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { withSignedInCustomer } from '@/testing/supportTestSupport';
import { failure, fakeBackend, ok } from '@/testing/testBackend';
import { advance, flushPromises, pressAndSettle } from '@/testing/timers';

import FAQsView from './FAQsView';
import SupportView from './SupportView';

// Two functions are replaced and the rest of the module stays real, because the screens still read
// constants such as Property.Screen from it.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));

/**
 * The positions, 3 then 1, run against the array order, so the order check below shows that
 * questions keep the order of the reply.
 */
const FAQS = [
  { faqId: 1, question: 'How do points work?', answer: 'One point is one yen.', position: 3 },
  { faqId: 2, question: 'Can I cancel?', answer: 'Yes, under Appointments.', position: 1 },
];

function Stub() {
  return <View />;
}

async function open() {
  const result = renderScreen(SupportView, {
    name: 'Support',
    inDrawer: true,
    others: [{ name: 'FAQs', component: FAQsView }, { name: 'CoverageArea', component: Stub }, { name: 'Contact', component: Stub }],
  });
  await act(async () => flushPromises());
  return result;
}

/**
 * Row 0 of the menu leads to the FAQs. The clock is moved on after the press so that pending
 * timers have run before a test looks at the page.
 */
async function openFAQs() {
  const result = await open();
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('SupportView_SupportCell')[0]);
    await flushPromises(10);
  });
  await advance(1000);
  return result;
}

/**
 * getAll throws when no question is on screen, while queryAll gives an empty array. A page with
 * everything closed is thus a valid result, but a page without questions fails.
 */
const shown = () => ({
  questions: screen.getAllByLabelText('FAQsView_FAQCell').length,
  open: screen.queryAllByTestId('FAQsView_Open').length,
  answers: screen.queryAllByTestId('FAQsView_Answer').map((a) => a.props.children),
});

async function tapQuestion(index: number) {
  await act(async () => fireEvent.press(screen.getAllByLabelText('FAQsView_FAQCell')[index]));
}

withSignedInCustomer();

describe('the support menu and the FAQs', () => {
  it.each([
    [0, 'FAQs'],
    [1, 'CoverageArea'],
    [2, 'Contact'],
  ])('opens row %p on %p', async (index, route) => {
    // Row 0 mounts the real FAQs page, which loads its list, so a reply is needed even though this
    // test looks at the route alone.
    fakeBackend([{ method: 'GET', path: /faqs/, reply: ok('faqResponse', { status: 'RESULT_FETCHED', faqs: [] }) }]);
    const { currentRoute } = await open();
    await act(async () => fireEvent.press(screen.getAllByLabelText('SupportView_SupportCell')[index]));
    expect(currentRoute()).toBe(route);
  });

  it('starts with every question closed and opens one answer at a time', async () => {
    // The closing $ makes the reply match only when nothing follows appCategory=CUSTOMER in the
    // request.
    fakeBackend([{ method: 'GET', path: /faqs\?appCategory=CUSTOMER$/, reply: ok('faqResponse', { status: 'RESULT_FETCHED', faqs: FAQS }) }]);
    await openFAQs();
    expect(screen.getAllByText(/\?$/).map((q) => q.props.children)).toEqual(['How do points work?', 'Can I cancel?']);
    expect(shown()).toEqual({ questions: 2, open: 0, answers: [] });
    await tapQuestion(1);
    expect(shown()).toEqual({ questions: 2, open: 1, answers: ['Yes, under Appointments.'] });
    await tapQuestion(0);
    expect(shown()).toEqual({ questions: 2, open: 1, answers: ['One point is one yen.'] });
    // A second tap on the open question closes it, which leaves no answer at all.
    await tapQuestion(0);
    expect(shown()).toEqual({ questions: 2, open: 0, answers: [] });
  });

  it('titles its failure alert with the backend message and goes back on OK', async () => {
    fakeBackend([{ method: 'GET', path: /faqs/, reply: failure('FAQs are being updated') }]);
    const { currentRoute } = await openFAQs();
    expect(screen.getByText('FAQs are being updated')).toBeTruthy();
    // The backend's message has to take the place of the title, so no text "Error" may be left.
    expect(screen.queryByText('Error')).toBeNull();
    await pressAndSettle('AppAlert_CallbackButton');
    await advance(1000);
    expect(currentRoute()).toBe('Support');
  });
});
