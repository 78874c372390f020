import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { MassageDuration, MassageFrequency } from '@/core/state/records';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

/** One single-choice row of the duration and frequency pages. */
export function MassageDurationCell({ info, onPress }: { info: MassageDuration | MassageFrequency; onPress: () => void }) {
  return (
    <AppButton label="MassageDurationCell" selected={info.isSelected} onPress={onPress}>
      <View style={styles.row}>
        <AppText style={styles.text}>{info.text}</AppText>
        <Image source={info.isSelected ? Icon.checkmarkCircleSelected : Icon.checkmarkCircleUnselected} style={styles.check} />
      </View>
      <View style={styles.rule} />
    </AppButton>
  );
}

/** The single-choice list of the duration and frequency pages; `onChoose` gets the tapped record. */
export function MassageDurationList<T extends MassageDuration | MassageFrequency>({
  records,
  onChoose,
}: {
  records: readonly T[];
  onChoose: (record: T) => void;
}) {
  return (
    <FlatList
      data={records}
      keyExtractor={(item, index) => String(item.id ?? index)}
      renderItem={({ item }) => <MassageDurationCell info={item} onPress={() => onChoose(item)} />}
    />
  );
}

/** Exactly one record chosen: the given one. */
export function chooseOnly<T extends { isSelected: boolean }>(records: readonly T[], chosen: T): void {
  records.forEach((r) => {
    r.isSelected = r === chosen;
  });
}

/** A page opened anew starts on its first entry. */
export function preselectFirst<T extends { isSelected: boolean }>(records: readonly T[]): void {
  records.forEach((r, i) => {
    r.isSelected = i === 0;
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 20 },
  text: { flex: 1, ...fontStyle(AppFont.title), color: Color.darkText },
  check: { width: 24, height: 24 },
  rule: { height: 1, marginHorizontal: 20, backgroundColor: Color.offWhiteBackground },
});
