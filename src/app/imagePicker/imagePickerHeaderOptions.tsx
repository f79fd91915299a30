import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import { CloseIcon } from '@/components/icons/CloseIcon';

import { BackArrowDrawing } from './drawings';

type HeaderNavigation = {
  goBack: () => void;
  getState: () => { index: number };
};

/**
 * Header of the image-picker stack: no animation, no title, black without shadow; at the left a
 * close cross on the first screen (closes the picker) and a back arrow further in.
 */
export function getImagePickerHeaderOptions({
  navigation,
}: {
  navigation: HeaderNavigation;
}): NativeStackNavigationOptions {
  return {
    animation: 'none',
    title: '',
    headerStyle: { backgroundColor: '#000000' },
    headerShadowVisible: false,
    headerBackVisible: false,
    headerLeft: () => {
      const first = navigation.getState().index === 0;
      return (
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={first ? 'Kapat' : 'Geri'}
          testID={first ? 'image-picker-close' : 'image-picker-back'}
        >
          {first ? <CloseIcon width={18} height={18} fill="#FFFFFF" /> : <BackArrowDrawing />}
        </Pressable>
      );
    },
  };
}
