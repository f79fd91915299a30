import { Text } from 'react-native';

export function ImagePickerHost() {
  return <Text>ImagePickerHost</Text>;
}
