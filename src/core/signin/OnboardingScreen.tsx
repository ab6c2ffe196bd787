import { Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export function OnboardingScreen() {
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <Text> OnboardingScreen </Text>
    </SafeAreaView>
  );
}
