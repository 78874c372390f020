import { type ReactNode, useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Color } from '@/ui/theme/Color';

import { holdBackKey } from './hardwareBack';

const ignore = () => {};

type Props = {
  visible: boolean;
  children: ReactNode;
  testID?: string;
  /** The name the layer's dialog is announced by (an alert's title); the test id when not given. */
  label?: string | null;
};

/**
 * A modal layer over the whole window: transparent, shown and hidden without
 * animation, a dimmed backdrop that takes every touch, and deaf to the
 * hardware back key. Android hands the back key to the open modal, whose close
 * request is ignored; while the layer is up it also holds the app's back road,
 * so no screen handler sees a press that reaches it (nor the browser's back
 * button, which comes down the same road).
 */
export function ModalLayer({ visible, children, testID, label }: Props) {
  useEffect(() => (visible ? holdBackKey() : undefined), [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignore}
      testID={testID}
      aria-label={label || testID}
    >
      <View style={styles.fill}>
        <View style={styles.backdrop} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Color.shadow, opacity: 0.25 },
});
