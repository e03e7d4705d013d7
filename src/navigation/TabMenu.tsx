import { StyleSheet, View } from 'react-native';

/** The signed-in home screen; its tabs come with the lists. */
export default function TabMenu() {
  return <View style={styles.fill} testID="tab-menu" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
