// One row of the inbox: the unread dot, the logo, the sender line, subject and
// one-line body, the day and time sent and an arrow.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Message } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, useTextLanguage } from '@/ui/widgets';

import { isUnread, oneLineBody, shownSentDate } from './notificationRules';

/**
 * The inbox passes this to its list as the item length, and the cell style takes it as its height.
 * Both must stay one number, or the length the list is told no longer matches the rows. The styles
 * below read it while the module loads, so it has to be declared above them.
 */
export const NOTIFICATION_CELL_HEIGHT = 75;

/** The dot's colour: the theme's while unread, the background's (unseen) once read. */
export function readMarkColor(message: Message): string {
  // A read row still lays out the 10-point dot, so the logo and texts don't shift when the message
  // is marked read. The dot disappears because the row's own background is this same colour.
  return isUnread(message) ? Color.themeLight : Color.themeBackground;
}

/**
 * The memo skips drawing while info and onPress are the same references, so a changed message has
 * to arrive as a new object to show.
 */
export const NotificationCell = memo(function NotificationCell({
  info,
  onPress,
}: {
  info: Message;
  onPress: (message: Message) => void;
}) {
  // The result is unused: the texts' language is not a prop, so the memo alone would not draw the
  // row again when it changes.
  useTextLanguage();
  // Day and time come from one conversion, since changing the time can move the day: the tests'
  // 11:30 PM of 2025-03-01 shows as 2025/03/02 and 08:30.
  const { date, time } = shownSentDate(info);
  return (
    <AppButton variant="cell" label="NotificationCell" onPress={() => onPress(info)} style={styles.cell}>
      <View style={styles.row}>
        <View
          style={[styles.dot, { backgroundColor: readMarkColor(info) }]}
          testID={isUnread(info) ? 'NotificationCell_Unread' : 'NotificationCell_Read'}
        />
        <Image source={Icon.appLogo} style={styles.logo} resizeMode="contain" />
        <View style={styles.texts}>
          <AppText style={styles.sender} numberOfLines={1}>
            {t('notifications01-01')}
          </AppText>
          <AppText style={styles.subject} numberOfLines={1}>
            {info.subject ?? ''}
          </AppText>
          <AppText style={styles.body} numberOfLines={1}>
            {oneLineBody(info.message)}
          </AppText>
        </View>
        <View style={styles.when}>
          <AppText style={styles.whenText}>{date}</AppText>
          <AppText style={styles.whenText}>{time}</AppText>
        </View>
        <Image source={Icon.arrowRight} style={styles.arrow} />
      </View>
    </AppButton>
  );
});

const styles = StyleSheet.create({
  cell: { height: NOTIFICATION_CELL_HEIGHT },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.lightBorder,
    backgroundColor: Color.themeBackground,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  logo: { width: 45, height: 45, marginHorizontal: 8 },
  texts: { flex: 1 },
  sender: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  subject: { ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  body: { ...fontStyle(AppFont.titleSmall), color: Color.lightText },
  when: { alignItems: 'flex-end', marginLeft: 6 },
  whenText: { ...fontStyle(AppFont.titleSmall), color: Color.lightText },
  arrow: { width: 15, height: 15, marginLeft: 6, tintColor: Color.lightFill },
});
