// A blank Expo web page built from the app's own dependencies: the baseline of `npm run bench`.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Blank() {
  return <View testID="blank-screen" style={{ flex: 1 }} />;
}

registerRootComponent(Blank);
