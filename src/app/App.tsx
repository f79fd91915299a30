import { View, Text } from 'react-native';

export default function App() {
  return (
    <View testID="app-root">
      <Text>InstantDravenko</Text>
    </View>
  );
}
