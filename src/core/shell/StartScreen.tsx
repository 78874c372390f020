import { StyleSheet, View } from 'react-native';

/** The root view until the navigators stand: an empty start screen. */
export function StartScreen() {
  return <View style={styles.fill} testID="StartScreen" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
