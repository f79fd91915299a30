/**
 * Every screen beyond the sign-in: the signed-in routes and the development pages, fetched as one
 * chunk of code (see laterRoutes.tsx). One module keeps it one chunk: the web bundler moves the
 * code that two lazily fetched chunks share into the page's first download.
 */
export { CameraScanHost } from './devHost/CameraScanHost';
export { ControlsGallery } from './devHost/ControlsGallery';
export { ImagePickerHost } from './devHost/ImagePickerHost';
export { KitGallery } from './devHost/KitGallery';
export { ImagePickerNavigator } from './imagePicker/ImagePickerNavigator';
export { MainNavigator } from '@/navigation/MainNavigator';
export { AssistantStackNavigator } from '@/menu/assistant/AssistantStackNavigator';
export { ProfileStackNavigator } from '@/profile/ProfileStackNavigator';
