// The two lists of the list benchmark, one per page load: `?list=app` draws the
// app's therapist list, `?list=plain` the same rows with bare views in a plain
// ScrollView. Both wait for the page to call `__deliver()`, which stands for the
// search reply arriving: the app's list builds its records from the entries as
// the operation does, the plain list draws the entries as they are.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JSONObject } from '@/core/state/JSONRecord';
import { Therapist } from '@/core/state/records';
import { THERAPIST_ROW_HEIGHT } from '@/screens/discovery/TherapistCell';
import { TherapistsListView } from '@/screens/discovery/TherapistsListView';

const ROWS = 50;
const SLOTS = 40;
const DAY = '2027-03-10';

function clock(minute: number): string {
  const h = Math.floor(minute / 60) % 24;
  const m = minute % 60;
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${String(h12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** One entry as the search sends it: a therapist with a menu item and 40 free slots ten minutes apart. */
function entry(i: number): JSONObject {
  return {
    practitionerId: 1000 + i,
    screenName: `Therapist ${i + 1}`,
    favourite: i % 7 === 0,
    rating: 3.5 + (i % 4) * 0.5,
    specialityIds: [3, 7],
    storeName: `Store ${(i % 10) + 1}`,
    availability: Array.from({ length: SLOTS }, (_, k) => ({ startTime: clock(600 + k * 10), endTime: clock(610 + k * 10) })),
    items: [
      {
        itemId: 301,
        itemDetail: {
          itemId: 301,
          itemName: 'Traditional Shiatsu',
          itemPrices: [{ itemPriceId: 5001, price: 7200 + i * 100, rewardPoints: 72, duration: 60 }],
        },
      },
    ],
  };
}

const entries = Array.from({ length: ROWS }, (_, i) => entry(i));

declare global {
  interface Window {
    __deliver?: () => void;
    __replyAt?: number;
  }
}

/** What `build` makes of the entries once the reply has come, and nothing before. */
function useDelivery<T>(build: () => T): T | undefined {
  const [delivered, setDelivered] = useState<{ rows: T }>();
  useEffect(() => {
    window.__deliver = () => {
      window.__replyAt = performance.now();
      setDelivered({ rows: build() });
    };
  }, [build]);
  return delivered?.rows;
}

const NO_ROWS: Therapist[] = [];
const buildRecords = () => entries.map((e) => new Therapist(e, DAY));
const keepEntries = () => entries;

const noop = () => undefined;

function AppList() {
  const rows = useDelivery(buildRecords) ?? NO_ROWS;
  return (
    <TherapistsListView
      dataSource={rows}
      totalTherapist={rows.length}
      onPressTherapist={noop}
      onSelectTimeSlot={noop}
      onFavouriteChanged={noop}
      onReloadList={noop}
      onPageLoaded={noop}
    />
  );
}

function PlainList() {
  const rows = useDelivery(keepEntries);
  if (!rows) return <View style={styles.fill} />;
  return (
    <ScrollView testID="PlainList" style={styles.fill}>
      {rows.map((e) => (
        <View key={String(e.practitionerId)} testID="PlainRow" style={styles.row}>
          <Text style={styles.name}>{String(e.screenName)}</Text>
          <Text>{String(e.storeName)}</Text>
          <Text>{String(e.rating)}</Text>
          <ScrollView horizontal style={styles.strip}>
            {(e.availability as JSONObject[]).map((s) => (
              <View key={String(s.startTime)} style={styles.slot}>
                <Text>{String(s.startTime)}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ))}
    </ScrollView>
  );
}

export default function App() {
  const plain = typeof location !== 'undefined' && new URLSearchParams(location.search).get('list') === 'plain';
  return <SafeAreaProvider>{plain ? <PlainList /> : <AppList />}</SafeAreaProvider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: THERAPIST_ROW_HEIGHT, padding: 12, borderBottomWidth: 1, borderColor: '#ddd' },
  name: { fontSize: 16, fontWeight: '600' },
  strip: { marginTop: 12, flexGrow: 0 },
  slot: { width: 72, height: 36, marginRight: 8, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
