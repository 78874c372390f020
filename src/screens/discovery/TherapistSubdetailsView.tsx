// The three tabs under a therapist's details: reviews (the average with its
// stars, then each review with its stars and a text cut to three lines with
// "Read more"), profile and store. Only the chosen tab's content is drawn; the
// tab stays chosen across the screen's reloads, and the average shown is the one
// of the first load while the reviews follow each reload.
//
// Props:
//   therapistDetails   the therapist, as last loaded.
//   providerViewIndex  handed on to the store tab.
//   onPressTherapist, onPressStore   the store tab's taps (see its view).
import { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { type Rating, type StoreDetails, type StoreTherapist, type TherapistDetails, User } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, StarRatingView } from '@/ui/widgets';

import { averageText, reviewerName, starsOf } from './detailsRules';
import { TherapistDetailsStoreProfileView } from './TherapistDetailsStoreProfileView';
import { TherapistProfileView } from './TherapistProfileView';
import { TruncatedText } from './TruncatedText';

/**
 * providerViewIndex may be left out, which is why the second argument of onPressTherapist admits
 * undefined. Nothing here reads it or supplies a default.
 */
export type TherapistSubdetailsViewProps = {
  therapistDetails: TherapistDetails;
  providerViewIndex?: number;
  onPressTherapist: (therapist: StoreTherapist, providerViewIndex: number | undefined) => void;
  onPressStore: (store: StoreDetails) => void;
};

/**
 * 0 is the reviews, 1 the profile and 2 the store. A further tab needs its number here, a button
 * in the bar and a content line below the bar; the union makes setting an unlisted number a type
 * error.
 */
type Tab = 0 | 1 | 2;

/**
 * selectedIndex drives both halves: the look of the three buttons and which content is mounted.
 * Changing tabs unmounts the old content, so any state held inside it is gone when the customer
 * returns, and effects that run on mount run again.
 */
export function TherapistSubdetailsView({ therapistDetails, providerViewIndex, onPressTherapist, onPressStore }: TherapistSubdetailsViewProps) {
  // New props leave this alone; only a tap on a tab or a fresh mount changes it, and a fresh mount
  // starts on the reviews.
  const [selectedIndex, setSelectedIndex] = useState<Tab>(0);
  // The initialiser runs on the first render only and no setter is kept, so later props cannot
  // move the average: loaded as 4.2 and reloaded as 4.5, it stays 4.2 in both the tab bar and the
  // reviews. Reading another average takes a new mount.
  const [rating] = useState(() => therapistDetails.rating.avgRating);

  // The stars in the first tab get the same colour for selected and unselected, switched with the
  // tab so that they stand out from the button's fill: themeBackground on themeLight when chosen,
  // themeLight on the off-white otherwise. The button labels contain translated text, so they
  // change with the app's language.
  return (
    <View testID="TherapistSubdetailsView">
      <View style={styles.bar}>
        <TabButton label={`TherapistSubdetailsView_${t('provider02-04')}`} isSelected={selectedIndex === 0} onPress={() => setSelectedIndex(0)}>
          <StarRatingView
            rating={starsOf(rating)}
            rateImageStyle={styles.star}
            disabled
            selectedStarColor={selectedIndex === 0 ? Color.themeBackground : Color.themeLight}
            unselectedStarColor={selectedIndex === 0 ? Color.themeBackground : Color.themeLight}
          />
          <TabTitle text={t('provider02-04')} isSelected={selectedIndex === 0} />
        </TabButton>
        <TabButton label={`TherapistSubdetailsView_${t('provider02-05')}`} isSelected={selectedIndex === 1} onPress={() => setSelectedIndex(1)}>
          <TabIcon image={Icon.profile} isSelected={selectedIndex === 1} />
          <TabTitle text={t('provider02-05')} isSelected={selectedIndex === 1} />
        </TabButton>
        <TabButton label={`TherapistSubdetailsView_${t('provider02-06')}`} isSelected={selectedIndex === 2} onPress={() => setSelectedIndex(2)}>
          <TabIcon image={Icon.store} isSelected={selectedIndex === 2} />
          <TabTitle text={t('provider02-06')} isSelected={selectedIndex === 2} />
        </TabButton>
      </View>
      {selectedIndex === 0 && <Reviews average={rating} ratings={therapistDetails.rating.ratings} />}
      {selectedIndex === 1 && <TherapistProfileView therapistDetails={therapistDetails} />}
      {selectedIndex === 2 && (
        <TherapistDetailsStoreProfileView
          storeDetails={therapistDetails.storeDetails}
          providerViewIndex={providerViewIndex}
          onPressTherapist={onPressTherapist}
          onPressStore={onPressStore}
        />
      )}
    </View>
  );
}

/**
 * The outer button takes an equal third of the bar through tabPlace, and the inner view carries
 * the fill. isSelected also goes to the button itself, so the choice is not told by colour alone.
 */
function TabButton({ label, isSelected, onPress, children }: { label: string; isSelected: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <AppButton label={label} selected={isSelected} onPress={onPress} style={styles.tabPlace}>
      <View style={[styles.tab, isSelected ? styles.selectedTab : styles.otherTab]}>{children}</View>
    </AppButton>
  );
}

/**
 * The colour is given inline, after the shared style, because it depends on the selection and has
 * to contrast with the fill chosen in TabButton.
 */
function TabTitle({ text, isSelected }: { text: string; isSelected: boolean }) {
  return <AppText style={[styles.tabTitle, { color: isSelected ? Color.themeBackground : Color.darkText }]}>{text}</AppText>;
}

/**
 * tintColor repaints every opaque pixel of the image, so one picture serves both states; an icon
 * used here needs a transparent background to keep its shape.
 */
function TabIcon({ image, isSelected }: { image: ImageSourcePropType; isSelected: boolean }) {
  return <Image source={image} style={[styles.tabIcon, { tintColor: isSelected ? Color.themeBackground : Color.lightText }]} />;
}

/**
 * average is typed unknown and goes unconverted to starsOf and averageText, so both have to cope
 * with whatever the record holds. The reviews are drawn in the order received; with none, the
 * heading, the average and the line still show. After a reload the average and the reviews can
 * come from different loads and need not agree.
 */
function Reviews({ average, ratings }: { average: unknown; ratings: readonly Rating[] }) {
  // Read once per render for all the rows and not subscribed to here: a changed customer shows in
  // the names at the next render.
  const customer = User.shared.customer;
  // TruncatedText calls renderTruncatedFooter with its own press handler, so it decides what "Read
  // more" does and this component supplies only the button's look. A review without text passes an
  // empty string.
  return (
    <View testID="TherapistSubdetailsView_Reviews">
      <AppText style={styles.overall}>{t('provider02-07')}</AppText>
      <View style={styles.averageRow}>
        <StarRatingView rating={starsOf(average)} rateImageStyle={styles.star} disabled />
        <AppText style={styles.average}>{averageText(average)}</AppText>
      </View>
      <View style={styles.line} />
      {ratings.map((rating, index) => (
        <View key={index} style={styles.review} testID="TherapistSubdetailsView_Review">
          <View style={styles.reviewHead}>
            <AppText style={styles.reviewer}>{reviewerName(rating, customer)}</AppText>
            <StarRatingView rating={starsOf(rating.rating)} rateImageStyle={styles.star} disabled />
          </View>
          <TruncatedText
            text={rating.review ?? ''}
            numberOfLines={3}
            style={styles.reviewText}
            renderTruncatedFooter={(handlePress) => (
              <AppButton label="TherapistSubdetailsView_ReadMore" onPress={handlePress} style={styles.readMore}>
                <AppText style={styles.readMoreText}>{t('provider02-08')}</AppText>
              </AppButton>
            )}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * star sizes the stars of the tab bar, the average and the single reviews alike, so a change
 * resizes all three. minHeight keeps the tabs at least 60 high yet lets larger text stretch them.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tabPlace: { flex: 1 },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, minHeight: 60 },
  selectedTab: { backgroundColor: Color.themeLight },
  otherTab: { backgroundColor: Color.offWhiteBackground },
  tabTitle: { ...fontStyle(AppFont.titleExtraSmallBold), marginTop: 4 },
  tabIcon: { width: 20, height: 20 },
  star: { width: 10, height: 10 },
  overall: { ...fontStyle(AppFont.titleBold), color: Color.darkText, paddingHorizontal: 10, paddingTop: 10 },
  averageRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  average: { ...fontStyle(AppFont.titleSmall), color: Color.darkText, marginLeft: 8 },
  line: { height: 1, backgroundColor: Color.lightBorder, marginHorizontal: 10 },
  review: { paddingHorizontal: 10, paddingVertical: 8 },
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reviewer: { ...fontStyle(AppFont.titleSmallBold), color: Color.darkText },
  reviewText: { ...fontStyle(AppFont.titleSmall), color: Color.darkText, marginTop: 4 },
  readMore: { alignSelf: 'flex-end' },
  readMoreText: { ...fontStyle(AppFont.titleSmall), color: Color.actionTint },
});
