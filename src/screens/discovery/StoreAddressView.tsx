// One address of a store: the store's name (when asked for) and the address on
// the left, a small fixed map with the store's marker on the right (a tap opens
// the full map) with the driving distance under it, and the travel times from
// the search place by car, by public transport and on foot. The three times are
// asked once, when the block is first shown, and each fills in when it comes;
// one without a usable route, or that fails, stays "N/A".
//
// Props:
//   showStoreName  the store's name stands above the address.
//   storeDetails   the store; only its name is read.
//   storeAddress   the address shown.
//   onPressMapView the small map was tapped: the screen opens the full map with
//                  the store's name and the address's position.
import { memo, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { TravelMode } from '@/core/service/Constants';
import type { DistanceAndTravelTime } from '@/core/service/operations/DiscoveryOperations';
import type { Address, StoreDetails } from '@/core/state/records';
import { AppMapView } from '@/platform/maps';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, useTextLanguage } from '@/ui/widgets';

import { initialTravelTexts, type TravelTexts, travelTextsOf } from './detailsRules';

export type StoreAddressViewProps = {
  showStoreName?: boolean;
  storeDetails: Pick<StoreDetails, 'name'>;
  storeAddress: Address;
  onPressMapView: (title: string | undefined, coordinate: { latitude: number; longitude: number }) => void;
};

const MODES = [TravelMode.driving, TravelMode.transit, TravelMode.walking] as const;

function StoreAddressViewOf({ showStoreName = false, storeDetails, storeAddress, onPressMapView }: StoreAddressViewProps) {
  useTextLanguage();
  // The directions answers as they came; their texts are looked up at each drawing, in the language of then.
  const [answers, setAnswers] = useState<{ mode: string; travel: DistanceAndTravelTime | undefined }[]>([]);

  useEffect(() => {
    let shown = true;
    const { latitude, longitude } = storeAddress;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
    for (const mode of MODES) {
      void APIController.calculateDistanceAndTravelTime(latitude, longitude, mode).then((res) => {
        if (!shown || res.error) return;
        setAnswers((old) => [...old, { mode, travel: res.object }]);
      });
    }
    return () => {
      shown = false;
    };
    // The times are asked once, for the address the block was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const texts = answers.reduce<TravelTexts>((all, { mode, travel }) => ({ ...all, ...travelTextsOf(mode, travel) }), initialTravelTexts());
  const coordinate = storeAddress.coordinate();
  // An address without a readable position has no map to show or to open.
  const located = storeAddress.hasCoordinate();
  return (
    <View style={styles.block} testID="StoreAddressView">
      <View style={styles.top}>
        <View style={styles.half}>
          {showStoreName && <AppText style={styles.name}>{storeDetails.name}</AppText>}
          <AppText style={styles.address} testID="StoreAddressView_Address">
            {storeAddress.formattedAddress()}
          </AppText>
        </View>
        <View style={styles.half}>
          {located && (
            <View style={styles.map}>
              <View style={styles.fill} pointerEvents="none">
                <AppMapView
                  style={styles.fill}
                  label="StoreAddressView_Map"
                  interactive={false}
                  initialRegion={{ ...coordinate, latitudeDelta: 0.01, longitudeDelta: 0.05 }}
                  markers={[{ identifier: 'LocationMapViewMarker', coordinate, image: Icon.markerRed as number, caption: storeDetails.name }]}
                />
              </View>
              <AppButton
                label="StoreAddressView_MapButton"
                variant="area"
                onPress={() => onPressMapView(storeDetails.name, coordinate)}
                style={styles.overMap}
              />
            </View>
          )}
          <AppText style={styles.distance} testID="StoreAddressView_Distance">
            {texts.drivingDistance}
          </AppText>
        </View>
      </View>
      <AppText style={styles.header}>{t('provider02-02')}</AppText>
      <View style={styles.transport}>
        <TransportItem image={Icon.car} text={texts.drivingDuration} label="StoreAddressView_Driving" />
        <TransportItem image={Icon.bus} text={texts.transitDuration} label="StoreAddressView_Transit" />
        <TransportItem image={Icon.people} text={texts.walkingDuration} label="StoreAddressView_Walking" />
      </View>
    </View>
  );
}

export const StoreAddressView = memo(StoreAddressViewOf);

function TransportItem({ image, text, label }: { image: ImageSourcePropType; text: string; label: string }) {
  return (
    <View style={styles.item}>
      <Image source={image} style={styles.icon} />
      <AppText style={styles.time} testID={label}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 10, backgroundColor: Color.themeBackground, borderBottomWidth: 1, borderBottomColor: Color.lightBorder },
  top: { flexDirection: 'row' },
  half: { flex: 1 },
  name: { ...fontStyle(AppFont.titleBold), color: Color.darkText, marginBottom: 4 },
  address: { ...fontStyle(AppFont.titleSmall), color: Color.darkText, paddingRight: 8 },
  map: { height: 60, overflow: 'hidden' },
  fill: { flex: 1 },
  overMap: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  distance: { ...fontStyle(AppFont.titleSmall), color: Color.themeLight, textAlign: 'right', marginTop: 4 },
  header: { ...fontStyle(AppFont.titleSmallBold), color: Color.darkText, marginTop: 10, marginBottom: 6 },
  transport: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 6, tintColor: Color.themeLight },
  time: { ...fontStyle(AppFont.titleSmall), color: Color.darkText },
});
