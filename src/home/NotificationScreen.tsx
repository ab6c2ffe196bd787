import { StyleSheet, Text, View } from 'react-native';

/** Registered in the main stack; nothing opens it yet. */
export function NotificationScreen() {
  return (
    <View style={styles.screen} testID="notification-screen">
      <Text> NotificationScreen </Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
