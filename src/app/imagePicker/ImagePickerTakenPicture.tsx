/*
 * Shows the shot just taken above two buttons, one to retake it and one to use it. The route
 * params bring the shot, the caller's screen name and the order number; using the shot turns its
 * address into a photo record and passes all of it to deliverPhoto, which leaves the picker.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';

import { deliverPhoto, photoFromShot } from './selectedPhoto';
import type { ImagePickerParamList } from './types';

const WINDOW = Dimensions.get('window');

type Props = NativeStackScreenProps<ImagePickerParamList, 'ImagePickerTakenPicture'>;

/** The shot, looked over before it is used. */
export function ImagePickerTakenPicture({ navigation, route }: Props) {
  const { takenPicture, screenName, orderNumber } = route.params;
  const insets = useSafeAreaInsets();

  const usePhoto = () => {
    // Without a screen name there is no route to deliver to, so this button then acts like the
    // retake one and returns to the camera.
    if (!screenName) {
      navigation.goBack();
      return;
    }
    deliverPhoto(navigation, screenName, photoFromShot(takenPicture.uri), orderNumber);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: takenPicture.uri }}
          resizeMode="cover"
          style={styles.picture}
          testID="image-picker-taken-picture"
        />
      </View>
      <Box flexDirection="row" px={15} pt={15} pb={insets.bottom + 15} bg="#000000">
        <Box flex={1} mr={8}>
          <Button
            variant="secondary"
            text="Tekrar Çek"
            onPress={() => navigation.goBack()}
            testID="image-picker-retake"
          />
        </Box>
        <Box flex={1} ml={8}>
          <Button variant="primary" text="Fotoğrafı Kullan" onPress={usePhoto} testID="image-picker-use" />
        </Box>
      </Box>
    </View>
  );
}

/**
 * A window 844 high gives a picture 814 high, more than the room above the buttons; the box's
 * hidden overflow cuts off the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  pictureBox: { flex: 1, overflow: 'hidden' },
  picture: { width: WINDOW.width, height: WINDOW.height - 30 },
});
