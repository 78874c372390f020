// The profile tab of a therapist's details: "My Skills" (languages with their
// level, licences and certificates when there are any, experience, massage
// types) and "About Me" (a strip of the photos in the carousel's order and the
// self-descriptions in the app's language). Opening the tab sends its screen view.
import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Property, trackScreen } from '@/core/state/Analytics';
import type { TherapistDetails } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppText, PlaceholderImage } from '@/ui/widgets';

import { galleryOrder } from './detailsRules';

/**
 * Works only from the profile in its props and keeps no state, so a reloaded record simply redraws
 * it. The licence and certificate rows drop out with their labels when their lists are empty,
 * while the language, experience and massage type rows keep their labels even with nothing beside
 * them. A missing level still prints its brackets: a language "Thai" without a type reads "Thai
 * ()".
 */
export function TherapistProfileView({ therapistDetails }: { therapistDetails: TherapistDetails }) {
  // The empty dependency list sends the screen view once per mount, not on each reload. The tabs
  // view mounts this component only while its tab is chosen, so coming back to the tab sends it
  // again.
  useEffect(() => trackScreen(Property.Screen.C_SBS_07), []);
  const { profile } = therapistDetails;
  const photos = galleryOrder(profile.images);
  // The two optional rows test length > 0 rather than the bare length, since React Native would
  // try to draw a 0 outside a text element and fail.
  return (
    <View testID="TherapistProfileView">
      <SectionHeader title={t('provider02-11')} />
      <SkillRow label={t('provider02-12')}>
        {profile.languageProficiencies.map((language, i) => (
          <AppText key={i} style={styles.value}>{`${language.language ?? ''} (${language.type ?? ''})`}</AppText>
        ))}
      </SkillRow>
      {profile.licenses.length > 0 && (
        <SkillRow label={t('provider02-1301')}>
          {profile.licenses.map((licence, i) => (
            <Bullet key={i} text={licence.name} />
          ))}
        </SkillRow>
      )}
      {profile.certificates.length > 0 && (
        <SkillRow label={t('provider02-1302')}>
          {profile.certificates.map((certificate, i) => (
            <Bullet key={i} text={certificate.name} />
          ))}
        </SkillRow>
      )}
      <SkillRow label={t('provider02-14')}>
        <AppText style={styles.value}>{profile.experience ?? ''}</AppText>
      </SkillRow>
      <SkillRow label={t('provider02-15')}>
        {profile.specialities.map((speciality, i) => (
          <Bullet key={i} text={speciality.name} />
        ))}
      </SkillRow>
      <SectionHeader title={t('provider02-16')} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {photos.map((photo, i) => (
          <View key={i} style={styles.thumbPlace}>
            <PlaceholderImage style={styles.thumb} source={photo.content} placeholder={Icon.therapistFDefault} id={photo.id} />
          </View>
        ))}
      </ScrollView>
      {profile.summaries.map((summary, i) => (
        <AppText key={i} style={styles.paragraph}>
          {summary.description ?? ''}
        </AppText>
      ))}
    </View>
  );
}

export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Label and values share the width one to two: in a row 360 wide, less 10 of padding at each side,
 * they get about 113 and 227. The colon is added here, so labels come without one.
 */
function SkillRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{`${label}:`}</AppText>
      <View style={styles.values}>{children}</View>
    </View>
  );
}

/**
 * A missing name becomes an empty string, which leaves the dot standing alone but still gives each
 * record its line.
 */
function Bullet({ text }: { text?: string }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      <AppText style={styles.value}>{text ?? ''}</AppText>
    </View>
  );
}

/**
 * thumbPlace is 10 wider than thumb, which makes the gap between photos; the hidden overflow clips
 * a photo to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingTop: 12 },
  sectionTitle: { ...fontStyle(AppFont.titleBold), color: Color.darkText, marginBottom: 6 },
  rule: { height: 1, backgroundColor: Color.lightBorder },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  label: { ...fontStyle(AppFont.titleSmallBold), color: Color.darkText, flex: 1 },
  values: { flex: 2 },
  value: { ...fontStyle(AppFont.titleSmall), color: Color.darkText },
  bullet: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Color.darkText, marginRight: 6 },
  strip: { paddingHorizontal: 10, paddingVertical: 8 },
  thumbPlace: { width: 60 },
  thumb: { width: 50, height: 50, borderRadius: 4, borderWidth: 1, borderColor: Color.lightBorder, overflow: 'hidden' },
  paragraph: { ...fontStyle(AppFont.titleSmall), color: Color.darkText, paddingHorizontal: 10, paddingVertical: 6 },
});
