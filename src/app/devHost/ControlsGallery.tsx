import { Text } from 'react-native';

export function ControlsGallery() {
  return <Text>ControlsGallery</Text>;
}
