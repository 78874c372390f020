import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import type { MenuDrawerParamList } from '../routes';
import { SideMenu } from '../SideMenu';
import { AccountInformationStack } from './AccountInformationStack';
import { AppointmentsStack } from './AppointmentsStack';
import { InsuranceInformationStack } from './InsuranceInformationStack';
import { LegalStack } from './LegalStack';
import { NotificationsStack } from './NotificationsStack';
import { PaymentMethodsStack } from './PaymentMethodsStack';
import { PointsStack } from './PointsStack';
import { ProviderStack } from './ProviderStack';
import { ReferralStack } from './ReferralStack';
import { SupportStack } from './SupportStack';
import { WelcomeStack } from './WelcomeStack';

const Drawer = createDrawerNavigator<MenuDrawerParamList>();

/** Width of the drawer, in screen units. */
export const DRAWER_WIDTH = 270;

const sideMenu = (props: DrawerContentComponentProps) => <SideMenu {...props} />;

/** The signed-in app: eleven sections, opened by the screens' menu buttons only. */
export function MenuNavigation() {
  return (
    <Drawer.Navigator
      initialRouteName="Welcome"
      drawerContent={sideMenu}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerStyle: { width: DRAWER_WIDTH },
        swipeEnabled: false,
      }}
    >
      <Drawer.Screen name="Welcome" component={WelcomeStack} />
      <Drawer.Screen name="Provider" component={ProviderStack} />
      <Drawer.Screen name="Appointments" component={AppointmentsStack} />
      <Drawer.Screen name="Referral" component={ReferralStack} />
      <Drawer.Screen name="Points" component={PointsStack} />
      <Drawer.Screen name="Notifications" component={NotificationsStack} />
      <Drawer.Screen name="AccountInformation" component={AccountInformationStack} />
      <Drawer.Screen name="PaymentMethodsNavigation" component={PaymentMethodsStack} />
      <Drawer.Screen name="InsuranceInformationNavigation" component={InsuranceInformationStack} />
      <Drawer.Screen name="Support" component={SupportStack} />
      <Drawer.Screen name="Legal" component={LegalStack} />
    </Drawer.Navigator>
  );
}
