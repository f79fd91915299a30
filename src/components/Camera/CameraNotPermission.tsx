/*
 * Fills the preview's place with a picture, an explanation and a button that opens the settings
 * through `urlOpener`. It only draws: the caller decides when access counts as refused.
 */
import type { DimensionValue } from 'react-native';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { urlOpener } from '@/platform/urlOpener';
import { theme } from '@/theme/theme';

import { CameraOffIllustration } from './CameraOffIllustration';

export type CameraNotPermissionProps = {
  bg?: string;
  height?: DimensionValue;
  flex?: number;
  width?: DimensionValue;
};

/** Shown in place of the camera preview while camera access is refused; leads to the settings. */
export function CameraNotPermission({
  bg = theme.colors.mainGrey[500],
  height = '100%',
  ...props
}: CameraNotPermissionProps) {
  // `testID` stands after the spread and stays fixed. The button has no variant and no `text`, so
  // it draws its child as it is; colour, underline and font size must therefore be set on that
  // child.
  return (
    <Box
      flexDirection="column"
      alignItems="center"
      justifyContent="center"
      bg={bg}
      height={height}
      {...props}
      testID="camera-not-permission"
    >
      <CameraOffIllustration />
      <Text color={theme.colors.white} textAlign="center" px={70} mt={20}>
        Uygulamada kamera kullanımı için, telefonunuzdan kamera kullanımına izin veriniz
      </Text>
      <Box mt={10}>
        <Button size="sm" onPress={() => urlOpener.openSettings()} testID="camera-settings-button">
          <Text color={theme.colors.white} textDecoration="underline" fontSize={12}>
            Ayarlara Git
          </Text>
        </Button>
      </Box>
    </Box>
  );
}
