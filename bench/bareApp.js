// The bare React Native app that the Android bundle is measured against: one view with one text.
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View>
      <Text>Zelvo Travel</Text>
    </View>
  );
}

AppRegistry.registerComponent('zelvotravel', () => Bare);
