import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { type MenuDrawerParamList, SECTION_ROUTES, type SectionName, SECTIONS } from '../routes';
import { SideMenu } from '../SideMenu';
import { routeStack } from './routeStack';

const Drawer = createDrawerNavigator<MenuDrawerParamList>();

/** Width of the drawer, in screen units. */
export const DRAWER_WIDTH = 270;

const sideMenu = (props: DrawerContentComponentProps) => <SideMenu {...props} />;

/** The stack of each section; every screen in them supplies its own header. */
const SECTION_STACKS = Object.fromEntries(
  SECTIONS.map((section) => [section, routeStack(section, SECTION_ROUTES[section])]),
) as Record<SectionName, ReturnType<typeof routeStack>>;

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
      {SECTIONS.map((section) => (
        <Drawer.Screen key={section} name={section} component={SECTION_STACKS[section]} />
      ))}
    </Drawer.Navigator>
  );
}
