import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';

/** A spinner over the whole screen while `visible`; it takes every touch, so nothing under it can be pressed twice. */
export default function BusyOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="busy-overlay">
        <ActivityIndicator size="large" color={colors.qoraBlue} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(255,255,255,0.35)', alignItems: 'center', justifyContent: 'center' },
});
