import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Actions } from '../core/shell/router.ts';

/** The side menu; a plain frame until the menu itself is built. */
export function DrawerMenu() {
  return (
    <View style={styles.box}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Tutup" onPress={() => Actions.drawerClose()}>
        <Text style={styles.close}>×</Text>
      </TouchableOpacity>
      <Text style={styles.title}>Menu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 20 },
  close: { alignSelf: 'flex-end', fontSize: 24 },
  title: { fontSize: 18, fontWeight: 'bold' },
});
