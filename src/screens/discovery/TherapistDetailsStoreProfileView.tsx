// The store tab of a therapist's details, once the store's own details are in:
// a photo viewer with left and right arrows (no wrap-around) over a strip of
// thumbnails, the store's name, massage types and descriptions, and a strip of
// the store's therapists. Opening the tab sends its screen view; it starts at
// the first photo each time it is opened.
//
// Props:
//   storeDetails       the therapist's store record: the short one draws nothing.
//   providerViewIndex  handed on with a therapist tile's tap.
//   onPressTherapist   a therapist tile was tapped: the screen pushes that
//                      therapist's details.
//   onPressStore       the store's name was tapped: the screen opens the store's details.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Property, trackScreen } from '@/core/state/Analytics';
import { isFullStoreRecord, type PractitionerStoreDetails, type StoreDetails, type StoreTherapist } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, PlaceholderImage } from '@/ui/widgets';

import { galleryOrder } from './detailsRules';
import { StoreProfileTherapistCell } from './StoreProfileTherapistCell';

/**
 * `storeDetails` may be the short record or the full one, but `onPressStore` gets only a full one,
 * since nothing that can be tapped is drawn before the check below has passed.
 */
export type TherapistDetailsStoreProfileViewProps = {
  storeDetails: PractitionerStoreDetails | StoreDetails;
  providerViewIndex?: number;
  onPressTherapist: (therapist: StoreTherapist, providerViewIndex: number | undefined) => void;
  onPressStore: (store: StoreDetails) => void;
};

/**
 * Both hooks run before the early return for a short record. React needs the same hooks in the
 * same order on every render, so a short record can later be replaced by the full one while the
 * tab stays mounted. The photo viewer and the thumbnails share one selected index, so an arrow or
 * a thumbnail tap moves both together.
 */
export function TherapistDetailsStoreProfileView({
  storeDetails,
  providerViewIndex,
  onPressTherapist,
  onPressStore,
}: TherapistDetailsStoreProfileViewProps) {
  // This is a position in the sorted `photos` below, not in `store.profile.images`. It lives as
  // long as the component stays mounted, and a new mount starts again from 0.
  const [selectedImageIndex, setSelectedImageIndex] = useState(0);
  // The empty dependency list sends the screen view once per mount. It is sent even when the
  // record is still the short one and nothing is drawn.
  useEffect(() => trackScreen(Property.Screen.C_SBS_08), []);
  // The check also narrows the type: everything below reads `profile`, `specialities` and
  // `therapists` from the full record.
  if (!isFullStoreRecord(storeDetails)) return null;
  const store = storeDetails;
  // The order is worked out again on each render, and the viewer, the arrows and the thumbnails
  // all index this same list, so a given index means the same photo in each of them.
  const photos = galleryOrder(store.profile.images);

  // 0 steps left and 1 steps right, the same numbers the arrow buttons carry in their labels.
  const leftRightButtonAction = (side: 0 | 1) => {
    // With three photos the index runs from 0 to 2. A left tap at 0 changes nothing, and at 2 it
    // goes to 1.
    if (side === 0 && selectedImageIndex !== 0) setSelectedImageIndex(selectedImageIndex - 1);
    // A right tap at 1 of three photos goes to 2, where it equals `photos.length - 1` and stays.
    // The length test matters for an empty list: the last index would be -1, 0 differs from it,
    // and the index would move to 1 with no photo there.
    if (side === 1 && photos.length > 0 && selectedImageIndex !== photos.length - 1) setSelectedImageIndex(selectedImageIndex + 1);
  };

  // Without photos the viewer and the strip are both left out, and without therapists so is the
  // last section, heading included. One therapist takes the text `provider01-07`, two or more take
  // `provider01-08`. Each massage type is followed by two spaces, so the last one also ends with
  // them. `providerViewIndex` plays no part in the drawing and only travels along with a
  // therapist's tap.
  return (
    <View testID="TherapistDetailsStoreProfileView">
      {photos.length > 0 && (
        <>
          <View style={styles.viewer}>
            <ArrowButton side={0} onPress={() => leftRightButtonAction(0)} />
            <PlaceholderImage
              style={styles.photo}
              source={photos[selectedImageIndex]?.content}
              placeholder={Icon.storeDefault}
              id={`${store.id}-${selectedImageIndex}`}
            />
            <ArrowButton side={1} onPress={() => leftRightButtonAction(1)} />
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
            {photos.map((photo, index) => (
              <AppButton
                key={index}
                label={`TherapistDetailsStoreProfileView_ProfileImage_${index}`}
                selected={index === selectedImageIndex}
                onPress={() => setSelectedImageIndex(index)}
                style={styles.thumbPlace}
              >
                <PlaceholderImage
                  style={[styles.thumb, index === selectedImageIndex && styles.framed]}
                  source={photo.content}
                  placeholder={Icon.storeDefault}
                  id={photo.id}
                />
              </AppButton>
            ))}
          </ScrollView>
        </>
      )}
      <View style={styles.info}>
        <AppButton label="TherapistDetailsStoreProfileView_StoreName" onPress={() => onPressStore(store)}>
          <AppText style={styles.name}>{store.name ?? ''}</AppText>
        </AppButton>
        <AppText style={styles.text}>{store.specialities.map((s) => `${s}  `).join('')}</AppText>
        <AppText style={styles.header}>{t('provider02-30')}</AppText>
        {store.profile.descriptions.map((d, i) => (
          <AppText key={i} style={styles.text}>
            {d.description ?? ''}
          </AppText>
        ))}
      </View>
      {store.therapists.length > 0 && (
        <View style={styles.therapists}>
          <AppText style={styles.header}>{t(store.therapists.length >= 2 ? 'provider01-08' : 'provider01-07')}</AppText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {store.therapists.map((therapist, index) => (
              <StoreProfileTherapistCell
                key={index}
                therapistId={therapist.id}
                topImage={therapist.imageUrl}
                title={therapist.screenName}
                rating={therapist.rating}
                onPress={() => onPressTherapist(therapist, providerViewIndex)}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The side picks both the icon and the number at the end of the label. The button looks the same
 * at the first and last photo; the limits are kept by the handler it is given.
 */
function ArrowButton({ side, onPress }: { side: 0 | 1; onPress: () => void }) {
  return (
    <AppButton label={`TherapistDetailsStoreProfileView_Button_${side}`} onPress={onPress} style={styles.arrow}>
      <Image source={side === 0 ? Icon.arrowLeft : Icon.arrowRight} style={styles.arrowImage} />
    </AppButton>
  );
}

/**
 * The large photo takes the width left between the two 40-wide arrows, and its aspect ratio of 1
 * makes it square. A thumbnail is 50 wide in a 60-wide place, which leaves a gap of 10, and the
 * selected one's border is drawn within those 50, so selecting a photo does not shift the strip.
 */
const styles = StyleSheet.create({
  viewer: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowImage: { width: 24, height: 24, tintColor: Color.themeLight },
  photo: { flex: 1, aspectRatio: 1 },
  strip: { paddingHorizontal: 10 },
  thumbPlace: { width: 60 },
  thumb: { width: 50, height: 50, borderRadius: 4, overflow: 'hidden' },
  framed: { borderWidth: 1.5, borderColor: Color.themeLight },
  info: { padding: 10 },
  name: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  header: { ...fontStyle(AppFont.titleBold), color: Color.darkText, marginTop: 10, marginBottom: 4 },
  text: { ...fontStyle(AppFont.titleSmall), color: Color.darkText, marginTop: 4 },
  therapists: { backgroundColor: Color.offWhiteBackground, padding: 10 },
});
