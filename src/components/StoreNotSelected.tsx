/*
 * Fills a screen's place with a drawing, a title, an optional explanation and a button that
 * navigates to the profile route. It chooses no branch itself and does not check whether one is
 * chosen; the caller decides when to show it.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import SvgSurface, { Circle, Path, Rect } from 'react-native-svg';

import { theme } from '@/theme/theme';

import { Box, type BoxProps } from './Box';
import { Button } from './Button';
import { Text } from './Text';

export type StoreNotSelectedProps = BoxProps & {
  /** The explanation under the title. */
  textValue?: string;
};

function StoreIllustration() {
  // The view box has the same size as the surface, so one drawing unit is one point.
  return (
    <SvgSurface width={120} height={100} viewBox="0 0 120 100">
      <Rect x={20} y={40} width={80} height={50} rx={6} fill={theme.colors.bgGrey[300]} />
      <Path d="M14 42 L26 14 H94 L106 42 Z" fill={theme.colors.green[500]} />
      <Rect x={50} y={60} width={20} height={30} rx={3} fill={theme.colors.white} />
      <Circle cx={96} cy={22} r={16} fill={theme.colors.orange[500]} />
      <Path d="M96 13 V24 M96 29 V31" stroke={theme.colors.white} strokeWidth={3} strokeLinecap="round" />
    </SvgSurface>
  );
}

/** Shown instead of a screen's content while no branch is chosen; leads to the profile. */
export const StoreNotSelected = memo(function StoreNotSelected({
  textValue,
  ...props
}: StoreNotSelectedProps) {
  // The root stack holds "Profile"; a screen's navigation hands the route up to it.
  const navigation = useContext(NavigationContext);
  // Box properties from the caller come after the centring ones and can replace them. The
  // navigation object is read from the context, which is undefined outside a navigator; the button
  // is still drawn there, but pressing it does nothing.
  return (
    <Box flex={1} alignItems="center" justifyContent="center" {...props}>
      <StoreIllustration />
      <Text fontSize={theme.fontSizes.xlarge} fontFamily={theme.fonts.medium} mt={15}>
        Şube Seçimi Yapınız
      </Text>
      <Text textAlign="center" mt={15}>
        {textValue}
      </Text>
      <Button
        variant="success"
        text="Şube Seçimi Yap"
        height={40}
        textSize="md"
        mt={24}
        onPress={() => navigation?.navigate('Profile' as never)}
      />
    </Box>
  );
});
