// The maintenance view: once the backend has reported maintenance it covers every
// screen that draws it, for the rest of the process. It has no control and the
// back key does nothing: the customer starts the app again.
import { Image, Modal, StyleSheet, View } from 'react-native';

import { AppState } from '@/core/state/AppState';
import { t } from '@/ui/texts';
import { AppFont } from '@/ui/theme/AppFont';
import { Color } from '@/ui/theme/Color';
import { Icon } from '@/ui/theme/Icon';
import { fontStyle } from '@/ui/theme/fontStyle';
import { AppText } from '@/ui/widgets/AppText';

const ignore = () => {};

export function EmptyStateView({ isShowing }: { isShowing: boolean }) {
  return (
    <Modal visible={isShowing} transparent={false} animationType="none" onRequestClose={ignore} testID="EmptyStateView" aria-label="EmptyStateView">
      <View style={styles.fill}>
        <Image source={Icon.appLogo} style={styles.logo} />
        <AppText style={styles.text}>{t('error36')}</AppText>
      </View>
    </Modal>
  );
}

/** The maintenance view while the maintenance flag is set, nothing otherwise. Call it while drawing. */
export function handleEmptyState() {
  if (!AppState.isShowEmptyView) return null;
  return <EmptyStateView isShowing />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.themeBackground },
  logo: { width: 50, height: 50 },
  text: { marginTop: 20, marginHorizontal: 30, textAlign: 'center', ...fontStyle(AppFont.titleExtraLargeMedium), color: Color.darkText },
});
