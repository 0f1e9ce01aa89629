import { ActivityIndicator, StyleSheet } from 'react-native';

/** The spinner of a scene whose code is on its way. */
export function SceneSpinner() {
  return <ActivityIndicator aria-label="Memuat" style={styles.fill} size="large" color="grey" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
