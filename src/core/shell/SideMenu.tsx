// The drawer's content: the customer, the rows that switch sections, and the app
// version, with the session duties beside them (SessionDuties), which start when
// the drawer is built. The menu itself is drawn when the drawer first opens, or
// once the app is at rest after entering, whichever comes first: entering the
// app draws the home screen alone.
import { type DrawerContentComponentProps, getDrawerStatusFromState } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { User } from '@/core/state/records';
import { RNTAppTarget } from '@/platform/appTarget';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText, useStableCallback, whenAtRest } from '@/ui/widgets';

import { navigateFrom } from './navigation';
import { ScreenOverlays } from './ScreenOverlays';
import { SessionDuties } from './SessionDuties';
import { appUserAccountName, LOGOUT_ROW_ID, type MenuRow, menuRows } from './sideMenuRules';

/** Whether the menu is to be drawn: from the first time the drawer opens or the app comes to rest. */
function useDrawnLate(props: DrawerContentComponentProps): boolean {
  const isOpen = getDrawerStatusFromState(props.state) !== 'closed';
  const [drawn, setDrawn] = useState(isOpen);
  if (isOpen && !drawn) setDrawn(true);
  useEffect(() => (drawn ? undefined : whenAtRest(() => setDrawn(true))), [drawn]);
  return drawn;
}

export function SideMenu(props: DrawerContentComponentProps) {
  const duties = useRef<SessionDuties>(null);
  const drawn = useDrawnLate(props);
  const logoutRowSelected = useStableCallback(() => duties.current?.logoutRowSelected());
  return (
    <View style={styles.fill}>
      <SessionDuties ref={duties} navigation={props.navigation} />
      {drawn && <SideMenuView navigation={props.navigation} onLogoutRow={logoutRowSelected} />}
    </View>
  );
}

type ViewProps = { navigation: DrawerContentComponentProps['navigation']; onLogoutRow: () => void };

/** The menu as drawn; its rows follow the language in force each time it is drawn. */
function SideMenuView({ navigation, onLogoutRow }: ViewProps) {
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const handlePressList = useStableCallback((row: MenuRow) => {
    if (row.id === LOGOUT_ROW_ID) {
      onLogoutRow();
      return;
    }
    navigateFrom(navigation, row.id);
    requestAnimationFrame(() => {
      if (shown.current) navigation.closeDrawer();
    });
  });
  return (
    <View style={styles.fill} testID="SideMenu">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.header}>
        <AppText style={styles.name} numberOfLines={1} testID="SideMenu_UserName">
          {appUserAccountName(User.shared)}
        </AppText>
        <AppText style={styles.email} numberOfLines={1} testID="SideMenu_UserEmail">
          {User.shared.customer?.email ?? ''}
        </AppText>
      </View>
      <ScrollView style={styles.rows}>
        {menuRows().map((row) => (
          <MenuCell key={row.id} row={row} onPress={handlePressList} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <AppText style={styles.footerText}>{`${t('appMenu11')} ${RNTAppTarget.appVersion}`}</AppText>
        <AppText style={styles.footerText}>{t('appMenu12')}</AppText>
      </View>
      <ScreenOverlays maintenance />
    </View>
  );
}

function MenuCell({ row, onPress }: { row: MenuRow; onPress: (row: MenuRow) => void }) {
  return (
    <AppButton variant="cell" label="SideMenu_Cell" onPress={() => onPress(row)} style={styles.cell}>
      <View style={styles.cellRow}>
        <Image source={row.imagePath} style={styles.cellIcon} resizeMode="contain" />
        <AppText style={styles.cellTitle}>{row.title}</AppText>
      </View>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  header: {
    height: 120,
    backgroundColor: Color.themeLight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  name: { ...fontStyle(AppFont.titleLargeBold), color: Color.brightText, textAlign: 'center' },
  email: { marginTop: 4, ...fontStyle(AppFont.titleExtraSmall), color: Color.brightText, textAlign: 'center' },
  rows: { flex: 1 },
  cell: { height: 50, justifyContent: 'center', paddingHorizontal: 20 },
  cellRow: { flexDirection: 'row', alignItems: 'center' },
  cellIcon: { width: 15, height: 15, marginRight: 15 },
  cellTitle: { ...fontStyle(AppFont.titleLarge), color: Color.darkText },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  footerText: { ...fontStyle(AppFont.titleExtraSmall), color: Color.darkText, textAlign: 'center', marginTop: 4 },
});
