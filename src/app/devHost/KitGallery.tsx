import { Text } from 'react-native';

export function KitGallery() {
  return <Text>KitGallery</Text>;
}
