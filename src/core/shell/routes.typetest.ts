// Checked by tsc in both passes, never run: each `@ts-expect-error` line must be
// refused, and each line without one must compile. A route, a parameter or a
// callback that does not fit its screen is a type error.
import type { ComponentType } from 'react';

import type { Country, InsuranceCard, MassageSpeciality, PaymentMethod } from '@/core/state/records';

import { navigate, navigateFrom, type NavigationLike } from './navigation';
import type { ParamsOf, RouteName } from './routes';
import { ROUTES, type ScreenRow } from './routeTable';
import type { ScreenProps } from './screenSupport';

declare const navigation: NavigationLike;
declare const countries: Country[];
declare const speciality: MassageSpeciality;
declare const item: ParamsOf<'TermsAndConditions'>['item'];

export function routesThatCompile(): void {
  navigateFrom(navigation, 'Login');
  navigateFrom(navigation, 'GetStarted');
  navigateFrom(navigation, 'SelectCountry', { onSelect: (country: Country) => void country.phoneCode, dataSource: countries });
  navigateFrom(navigation, 'TermsAndConditions', { item });
  navigateFrom(navigation, 'SpecialityDetails', { speciality });
  navigateFrom(navigation, 'Genders', { preferences: undefined });
  navigateFrom(navigation, 'MassageTypes');
  navigateFrom(navigation, 'MassageTypes', { isFromPreferences: true, onDone: (selected) => selected.length });
  // the pickers of the checkout and the reschedule
  navigateFrom(navigation, 'PaymentMethods', { info: { onSelectPaymentMethod: (method: PaymentMethod) => void method } });
  navigateFrom(navigation, 'InsuranceInformation', { info: { onSelectInsuranceMethod: (card: InsuranceCard) => void card.number } });
  navigateFrom(navigation, 'AddCreditCard');
  navigateFrom(navigation, 'TherapistDetails', { item: { id: 7, screenName: 'Aiko' }, providerViewIndex: 1 });
  navigateFrom(navigation, 'Welcome');
  // sections, and the root routes with nested parameters
  navigateFrom(navigation, 'PaymentMethodsNavigation');
  navigateFrom(navigation, 'MenuNavigator');
  navigateFrom(navigation, 'MenuNavigator', { screen: 'Support' });
  navigate('Appointments');
  navigate('SelectCountry', { onSelect: () => {}, dataSource: [] });
}

export function routesThatAreRefused(): void {
  // @ts-expect-error a misspelt route
  navigateFrom(navigation, 'Loginn');
  // @ts-expect-error a misspelt route, from outside components
  navigate('SignIn');
  // @ts-expect-error a name that is no route is not taken as a plain text either
  navigateFrom(navigation, String('Login'));
  // @ts-expect-error a route without parameters takes none
  navigateFrom(navigation, 'GetStarted', {});
  // @ts-expect-error a wrong parameter: the policy item is a record, not its id
  navigateFrom(navigation, 'TermsAndConditions', { item: 'termsAndConditions' });
  // @ts-expect-error a misspelt parameter
  navigateFrom(navigation, 'SpecialityDetails', { specialty: speciality });
  // @ts-expect-error required parameters left out
  navigateFrom(navigation, 'SelectCountry');
  // @ts-expect-error a wrong callback: the picker hands a Country, not its name
  navigateFrom(navigation, 'SelectCountry', { onSelect: (name: string) => name.length, dataSource: countries });
  // @ts-expect-error a wrong callback: the massage-type choice hands the selected types
  navigateFrom(navigation, 'MassageTypes', { onDone: (count: number) => count });
  // @ts-expect-error a wrong callback: the payment picker hands a card or a mode, not a text
  navigateFrom(navigation, 'PaymentMethods', { info: { onSelectPaymentMethod: (id: string) => id.length } });
  // @ts-expect-error a misspelt picker callback
  navigateFrom(navigation, 'InsuranceInformation', { info: { onSelectInsurance: () => {} } });
  // @ts-expect-error a wrong callback: the calendar hands the picked day as a Date
  navigateFrom(navigation, 'TherapistDetailsCalendar', { selectedDate: new Date(), onSelectDate: (day: string) => day.length });
  // @ts-expect-error the store screen is opened with the store as its item
  navigateFrom(navigation, 'StoreDetails', { storeId: 11 });
  // @ts-expect-error a section opens on its first screen, whose parameters it takes
  navigateFrom(navigation, 'AccountInformation', { anything: 1 });
}

/** The routes whose row loads a screen that does not take that route's props. */
type Misfits<Table extends { readonly [R in RouteName]: ScreenRow<never> }> = {
  [R in RouteName]: ReturnType<Table[R]['load']> extends ComponentType<ScreenProps<R>> ? never : R;
}[RouteName];

/** Compiles only when no route is a misfit; otherwise the error names the misfits. */
type NoMisfits<Table extends { readonly [R in RouteName]: ScreenRow<never> }> =
  [Misfits<Table>] extends [never] ? 'every screen fits its route' : Misfits<Table>;

export function screensThatFitTheirRoutes(): void {
  const everyRow: NoMisfits<typeof ROUTES> = 'every screen fits its route';
  const picker: ComponentType<ScreenProps<'SelectCountry'>> = ROUTES.SelectCountry.load();
  const policy: ParamsOf<'TermsAndConditions'> = { item };
  void [everyRow, picker, policy];
  type LoginInPickersRow = Omit<typeof ROUTES, 'SelectCountry'> & { SelectCountry: (typeof ROUTES)['Login'] };
  // @ts-expect-error the table refuses a row whose screen is another route's
  const wrongRow: NoMisfits<LoginInPickersRow> = 'every screen fits its route';
  // @ts-expect-error the policy screen cannot stand in for the country picker
  const wrongScreen: ComponentType<ScreenProps<'SelectCountry'>> = ROUTES.TermsAndConditions.load();
  void [wrongRow, wrongScreen];
}
