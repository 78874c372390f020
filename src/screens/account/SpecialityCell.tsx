// One massage type of a choice list: check circle, picture, name with an info
// button, description and, when known, the therapists available for it; the
// list of such rows, and the Select all button over it. The rows only report
// taps: their screen toggles the mark and opens the details.
import { FlatList, type FlexStyle, Image, type StyleProp, StyleSheet, View } from 'react-native';

import type { MassageSpeciality } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, PlaceholderImage } from '@/ui/widgets';

/** The count line of a type; none while the count is not known. */
export function renderThrapistCountLabel(speciality: MassageSpeciality): string | undefined {
  const count = speciality.therapistsCount;
  if (count === undefined || count === null) return undefined;
  return t('preferences04-05', { count });
}

export function SpecialityCell({
  speciality,
  onPress,
  onInfo,
}: {
  speciality: MassageSpeciality;
  /** The row was tapped. */
  onPress: () => void;
  /** The info button was tapped: the screen shows the type's details. */
  onInfo: (speciality: MassageSpeciality) => void;
}) {
  const countLabel = renderThrapistCountLabel(speciality);
  const infoButtonAction = () => onInfo(speciality);
  return (
    <AppButton label="SpecialityCell" checked={speciality.isSelected} onPress={onPress}>
      <View style={styles.row}>
        <Image
          source={speciality.isSelected ? Icon.checkmarkCircleSelected : Icon.checkmarkCircleUnselected}
          style={styles.check}
        />
        <PlaceholderImage
          style={styles.picture}
          source={speciality.imageUrl}
          placeholder={Icon.menuDefault}
          id={speciality.id}
        />
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <AppText style={styles.name} numberOfLines={1}>
              {speciality.speciality}
            </AppText>
            <AppButton label="SpecialityCell_InfoButton" onPress={infoButtonAction}>
              <Image source={Icon.info} style={styles.info} />
            </AppButton>
          </View>
          <AppText style={styles.description} numberOfLines={2}>
            {speciality.description}
          </AppText>
          {countLabel !== undefined && <AppText style={styles.count}>{countLabel}</AppText>}
        </View>
      </View>
      <View style={styles.rule} />
    </AppButton>
  );
}

/** The massage types of a choice page, one row each; `onToggle` gets the tapped row's index, `onInfo` its type. */
export function SpecialityList({
  specialities,
  onToggle,
  onInfo,
}: {
  specialities: readonly MassageSpeciality[];
  onToggle: (index: number) => void;
  onInfo: (speciality: MassageSpeciality) => void;
}) {
  return (
    <FlatList
      data={specialities}
      keyExtractor={(item, index) => String(item.id ?? index)}
      renderItem={({ item, index }) => <SpecialityCell speciality={item} onPress={() => onToggle(index)} onInfo={onInfo} />}
    />
  );
}

/** "Select all", or "Deselect all" once all are selected; labelled `<screen>_SelectAllButton`. */
export function SelectAllButton({
  screen,
  isAllSelected,
  style,
  onPress,
}: {
  screen: string;
  isAllSelected: boolean;
  style: StyleProp<FlexStyle>;
  onPress: () => void;
}) {
  return (
    <AppButton
      variant="link"
      title={t(isAllSelected ? 'preferences10-12' : 'preferences10-11')}
      label={`${screen}_SelectAllButton`}
      onPress={onPress}
      style={style}
    />
  );
}

/** Marks every record `isSelected`; answers a new array of them for the state. */
export function markAll(records: readonly MassageSpeciality[], isSelected: boolean): MassageSpeciality[] {
  records.forEach((r) => {
    r.isSelected = isSelected;
  });
  return [...records];
}

/** Flips the mark of the record at `index`; answers a new array of them for the state. */
export function toggleAt(records: readonly MassageSpeciality[], index: number): MassageSpeciality[] {
  const record = records[index];
  record.isSelected = !record.isSelected;
  return [...records];
}

const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  check: { width: 24, height: 24 },
  picture: { width: 50, height: 50, marginHorizontal: 12 },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, ...fontStyle(AppFont.titleBold), color: Color.darkText },
  info: { width: 25, height: 25, marginLeft: 6 },
  description: { ...fontStyle(AppFont.titleExtraSmall), color: Color.lightText },
  count: { ...fontStyle(AppFont.titleExtraSmallBold), color: Color.themeLight },
  rule: { height: 1, marginHorizontal: 16, backgroundColor: Color.offWhiteBackground },
});
