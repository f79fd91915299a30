/*
 * Hosts the image picker in a small two-screen stack so that it can be tried without the rest of
 * the app. PhotoCaller opens the picker and names itself as the screen to receive the photo; the
 * result arrives as its own route params, which redraw it with the file's details and a thumbnail.
 * ImagePickerHost supplies what the picker relies on around it: safe area insets, a navigation
 * container and a toast host.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { ToastHost } from '@/components/Toast/ToastHost';

import { ImagePickerNavigator } from '../imagePicker/ImagePickerNavigator';
import type { ImagePickerResultParams, ImagePickerRouteParams } from '../imagePicker/types';

type HostParamList = {
  /**
   * Undefined on the first show, since nothing has been picked yet, and partial afterwards, so
   * every read of these params has to allow for a missing field.
   */
  PhotoCaller: Partial<ImagePickerResultParams> | undefined;
  ImagePicker: ImagePickerRouteParams;
};

const Stack = createNativeStackNavigator<HostParamList>();

/** Stands for a screen that needs a photo: opens the picker and shows what came back. */
function PhotoCaller({ navigation, route }: NativeStackScreenProps<HostParamList, 'PhotoCaller'>) {
  // The photo is kept only in the route params, with no state beside it. The name 'PhotoCaller'
  // passed to the picker below must match the Stack.Screen name, or the result has no screen to
  // land on.
  const photo = route.params?.selectedPhoto;
  return (
    <ScrollView contentContainerStyle={styles.caller}>
      <Button
        variant="primary"
        text="Fotoğraf Seç"
        onPress={() =>
          navigation.navigate('ImagePicker', {
            screen: 'ImagePickerCamera',
            params: { screenName: 'PhotoCaller', orderNumber: '1001' },
          })
        }
        testID="caller-open-picker"
      />
      {photo ? (
        <View style={styles.result} testID="caller-result">
          <Text testID="caller-file-name">{photo.fileName}</Text>
          <Text testID="caller-file-type">{photo.type}</Text>
          <Text testID="caller-order-number">{String(route.params?.orderNumber)}</Text>
          <Image source={{ uri: photo.uri }} style={styles.thumbnail} testID="caller-thumbnail" />
        </View>
      ) : (
        <Text testID="caller-empty">Henüz fotoğraf yok</Text>
      )}
    </ScrollView>
  );
}

/** Development page "/__dev/image-picker": the image picker in a stack of its own. */
export function ImagePickerHost() {
  // The picker hides this stack's header because its own navigator has one, to which the camera
  // screen adds a drawing; two headers would show otherwise. ToastHost comes after the navigator,
  // inside the same SafeAreaProvider, for the toasts the camera raises.
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="PhotoCaller" component={PhotoCaller} options={{ title: 'Fotoğraf' }} />
          <Stack.Screen
            name="ImagePicker"
            component={ImagePickerNavigator}
            options={{ presentation: 'modal', headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>
  );
}

/**
 * An image loaded from a uri has no size of its own in React Native, so without the fixed 120 by
 * 160 the thumbnail would not be visible. The grey shows until the picture is drawn.
 */
const styles = StyleSheet.create({
  caller: { padding: 20, gap: 16 },
  result: { gap: 8 },
  thumbnail: { width: 120, height: 160, backgroundColor: '#EEEEEE' },
});
