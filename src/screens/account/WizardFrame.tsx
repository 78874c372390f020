// The frame of the four preference pages: heading, choices, progress dots and
// the Back / forward button row.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

/**
 * progressDots draws one dot for each page up to this count, so a wizard page added without
 * raising it would have no dot of its own.
 */
export const WIZARD_PAGE_COUNT = 4;

/** The dot of each page: done, current, to come. */
export function progressDots(page: number) {
  // The index i runs from 0 while pages run from 1, so i + 1 is the page a dot stands for. For
  // page 3 the row is red, red, red-white, gray.
  return Array.from({ length: WIZARD_PAGE_COUNT }, (_, i) =>
    i + 1 < page ? Icon.dotRed : i + 1 === page ? Icon.dotRedWhite : Icon.dotGray,
  );
}

/**
 * The frame keeps no state: the page owns its choices and passes the current page number and both
 * callbacks, so a new choice shows only when the page renders again.
 */
export function WizardFrame({
  page,
  screen,
  heading,
  children,
  onBack,
  forwardTitle,
  onForward,
  showForward = true,
}: {
  /** 1 to 4. */
  page: number;
  /** The screen's name, which starts its button labels. */
  screen: string;
  heading?: ReactNode;
  children: ReactNode;
  onBack: () => void;
  forwardTitle: string;
  onForward: () => void;
  /**
   * When false, the forward button is left out altogether rather than disabled, so a page can hold
   * the customer back until a choice is made. Back stays at the left edge, because the row spaces
   * its buttons from the start.
   */
  showForward?: boolean;
}) {
  return (
    <View style={styles.container}>
      {heading}
      <View style={styles.middle}>{children}</View>
      <View style={styles.bottom}>
        <View style={styles.dots}>
          {progressDots(page).map((dot, i) => (
            <Image key={i} source={dot} style={styles.dot} />
          ))}
        </View>
        <View style={styles.buttons}>
          <AppButton
            variant="secondary"
            title={t('Back')}
            label={`${screen}_BackButton`}
            onPress={onBack}
            style={styles.button}
          />
          {showForward && (
            <AppButton
              variant="rounded"
              title={forwardTitle}
              label={`${screen}_NextButton`}
              onPress={onForward}
              style={styles.button}
            />
          )}
        </View>
      </View>
    </View>
  );
}

export function WizardHeading({ text }: { text: string }) {
  return <AppText style={styles.heading}>{text}</AppText>;
}

/**
 * The middle takes all the height left over, which keeps the dots and buttons at the bottom
 * however short the choices are.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  heading: {
    marginTop: 24,
    marginHorizontal: 20,
    marginBottom: 12,
    ...fontStyle(AppFont.titleExtraLargeBold),
    color: Color.darkText,
  },
  middle: { flex: 1 },
  bottom: { paddingBottom: 24, borderTopWidth: 1, borderTopColor: Color.offWhiteBackground },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 10, height: 10, marginHorizontal: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  button: { minWidth: 110, height: 44 },
});
