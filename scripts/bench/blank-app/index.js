// The benchmark's yardstick: a blank Expo app, one View and one Text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Blank Expo app</Text>
    </View>
  );
}

registerRootComponent(App);
