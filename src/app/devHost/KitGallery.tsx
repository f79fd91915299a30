/*
 * Draws the kit's colours, text styles, buttons, badges and icons on one scrolling page for
 * comparison by eye. The constant lists decide what appears and in which order; KitGallery maps
 * over them and lays the results out with Section, Row and Swatch. Colours and sizes come from the
 * theme object directly, while the components also get it through ThemeProvider. Font sizes are
 * read from the theme's own entries, so a new one shows up by itself, whereas a new scale, variant
 * or icon has to be added to its list here.
 */
import type { ComponentType, ReactNode } from 'react';

import { Badge, type BadgeVariant } from '@/components/Badge';
import { Box } from '@/components/Box';
import { Button, type ButtonSize, type ButtonVariant } from '@/components/Button';
import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { BarcodeIcon } from '@/components/icons/BarcodeIcon';
import { CameraIcon } from '@/components/icons/CameraIcon';
import { CancelCircleIcon } from '@/components/icons/CancelCircleIcon';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { DisLikeIcon } from '@/components/icons/DisLikeIcon';
import { EditIcon } from '@/components/icons/EditIcon';
import { HomeIcon } from '@/components/icons/HomeIcon';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { LikeIcon } from '@/components/icons/LikeIcon';
import { MenuIcon } from '@/components/icons/MenuIcon';
import { OrderCancelIcon } from '@/components/icons/OrderCancelIcon';
import { OrderClaimIcon } from '@/components/icons/OrderClaimIcon';
import { OrderIcon } from '@/components/icons/OrderIcon';
import { ProductIcon } from '@/components/icons/ProductIcon';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { ScrollBox } from '@/components/ScrollBox';
import { Spinner } from '@/components/Spinner';
import { Text, type TextVariant } from '@/components/Text';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { theme, type ColorScale, type ColorScaleName } from '@/theme/theme';

import { SwipeAndSkeletonDemo } from './SwipeAndSkeletonDemo';

const { colors } = theme;

/**
 * One row of swatches per scale, in this order: 11 scales of 9 steps give 99 swatches. The type
 * rejects a misspelt name, but a scale left out of the list raises no error and is simply not
 * drawn.
 */
const SCALES: ColorScaleName[] = [
  'mainGrey',
  'orange',
  'darkGrey',
  'midGrey',
  'lightGrey',
  'bgGrey',
  'green',
  'red',
  'purple',
  'blue',
  'yellow',
];
/**
 * The const assertion keeps the literal numbers as the element type, so a step can index a
 * ColorScale; a plain number array would lose that link.
 */
const STEPS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
/**
 * Colours that are one plain value rather than a scale, so they are looked up by name alone and
 * share a single row below the scales. The literal names let colors[name] be typed as a key of the
 * theme.
 */
const SINGLES = ['white', 'black', 'alternativeBackground', 'orangeBackground', 'redBackground'] as const;

/**
 * The white variant is the one special case on the page: its sample gets a dark mainGrey backdrop,
 * as it could not be read on the white section.
 */
const TEXT_VARIANTS: TextVariant[] = ['primary', 'success', 'danger', 'info', 'white'];
/**
 * Each variant fills one row with five buttons: plain, outline, two disabled and loading. A
 * variant added here gets all five without further changes.
 */
const BUTTON_VARIANTS: ButtonVariant[] = [
  'primary',
  'secondary',
  'tertiary',
  'success',
  'danger',
  'light',
  'link',
];
/**
 * These are the named sizes only. The type also admits numbers, as the square 50 by 50 barcode
 * button shows, which is why the key is passed through String when the list is drawn.
 */
const BUTTON_SIZES: ButtonSize[] = ['lg', 'md', 'sm', 'auto'];
const BADGE_VARIANTS: BadgeVariant[] = ['warning', 'success', 'danger', 'info'];

/**
 * The props the gallery needs from an icon, all optional because each icon is drawn once bare, at
 * its own default size, and most are drawn again with a width and height. An icon with further
 * optional props, such as the arrow's rotate, still fits. The sizes listed below serve only the
 * second drawing, at three times the size: ArrowIcon's 10 by 6 becomes 30 by 18, LikeIcon's 24 by
 * 25 becomes 72 by 75. A wrong pair would therefore distort or misplace only the enlarged icon.
 */
type AnyIcon = ComponentType<{ fill?: string; width?: number; height?: number }>;
/** Name, component, designed size and, for light icons, a dark backdrop. */
const ICONS: [string, AnyIcon, number, number, string?][] = [
  ['CheckCircleIcon', CheckCircleIcon, 16, 16],
  ['CloseIcon', CloseIcon, 14, 14],
  ['CancelCircleIcon', CancelCircleIcon, 16, 16],
  ['OrderIcon', OrderIcon, 20, 20],
  ['InfoIcon', InfoIcon, 14, 14],
  ['ArrowIcon', ArrowIcon, 10, 6],
  ['LikeIcon', LikeIcon, 24, 25],
  ['DisLikeIcon', DisLikeIcon, 24, 25],
  ['OrderCancelIcon', OrderCancelIcon, 20, 20],
  ['EditIcon', EditIcon, 24, 24, colors.mainGrey[500]],
  ['CameraIcon', CameraIcon, 90, 66, colors.mainGrey[500]],
  ['WarningCircleIcon', WarningCircleIcon, 20, 20],
  ['BarcodeIcon', BarcodeIcon, 20, 20, colors.mainGrey[500]],
  ['OrderClaimIcon', OrderClaimIcon, 24, 24],
  ['HomeIcon', HomeIcon, 20, 20],
  ['ProductIcon', ProductIcon, 20, 20],
  ['MenuIcon', MenuIcon, 20, 20],
];

/**
 * White card with a heading, one per kit area. Its bottom margin makes the gap to the next card,
 * so sections need no spacing of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box bg="white" borderRadius={theme.borderRaises.medium} p={15} mb={15}>
      <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.xlarge} mb={10}>
        {title}
      </Text>
      {children}
    </Box>
  );
}

/**
 * Lays its children side by side and wraps them when the width runs out. Children bring their own
 * right and bottom margins, which keep wrapped lines apart.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <Box flexDirection="row" flexWrap="wrap" alignItems="center" mb={8}>
      {children}
    </Box>
  );
}

/**
 * Shows a colour with its name and raw value. The thin border keeps a white or very pale fill
 * visible on the white card. At 72 wide plus a margin of 6, a full scale of nine takes 702, so on
 * narrower pages it wraps.
 */
function Swatch({ name, value }: { name: string; value: string }) {
  return (
    <Box width={72} mr={6} mb={6}>
      <Box
        height={28}
        bg={value}
        borderRadius={theme.borderRaises.small}
        borderWidth={1}
        borderColor={colors.bgGrey[100]}
      />
      <Text fontSize={theme.fontSizes.small}>{name}</Text>
      <Text fontSize={theme.fontSizes.small} color={colors.midGrey[500]}>
        {value}
      </Text>
    </Box>
  );
}

/** Development page: every token, text style, button, badge and icon of the kit on one page. */
export function KitGallery() {
  // The page brings its own ThemeProvider because it is mounted by itself, outside the app's
  // screens. Within a button row the two disabled samples differ, apart from their text, only in
  // whether disabled is written before or after variant, so a style that depends on prop order
  // shows as a difference between them. CameraIcon is filtered out of the enlarged row, where its
  // 90 by 66 would grow to 270 by 198. An icon without a backdrop passes undefined as bg.
  return (
    <ThemeProvider>
      <ScrollBox
        flex={1}
        bg={colors.bgGrey[500]}
        contentContainerStyle={{ padding: 15 }}
        testID="kit-gallery"
      >
        <Section title="Renkler">
          {SCALES.map((scale) => (
            <Row key={scale}>
              {STEPS.map((step) => (
                <Swatch key={step} name={`${scale} ${step}`} value={(colors[scale] as ColorScale)[step]} />
              ))}
            </Row>
          ))}
          <Row>
            {SINGLES.map((name) => (
              <Swatch key={name} name={name} value={colors[name]} />
            ))}
          </Row>
        </Section>

        <Section title="Text">
          <Text>Varsayılan metin (regular 14, mainGrey 500)</Text>
          <Text fontFamily={theme.fonts.medium}>Medium yazı tipi</Text>
          {TEXT_VARIANTS.map((variant) => (
            <Box key={variant} bg={variant === 'white' ? colors.mainGrey[500] : undefined} p={2}>
              <Text variant={variant}>variant &quot;{variant}&quot;</Text>
            </Box>
          ))}
          <Text textDecoration="underline">Altı çizili</Text>
          <Row>
            {Object.entries(theme.fontSizes).map(([name, size]) => (
              <Text key={name} fontSize={size} mr={10}>
                {name} {size}
              </Text>
            ))}
          </Row>
        </Section>

        <Section title="Button">
          {BUTTON_VARIANTS.map((variant) => (
            <Row key={variant}>
              <Button variant={variant} text={variant} mr={8} mb={6} px={12} />
              <Button variant={variant} outline text="outline" mr={8} mb={6} />
              <Button variant={variant} disabled text="disabled" mr={8} mb={6} />
              <Button disabled variant={variant} text="disabled önce" mr={8} mb={6} />
              <Button variant={variant} loading text="loading" width={90} mr={8} mb={6} />
            </Row>
          ))}
          <Row>
            {BUTTON_SIZES.map((size) => (
              <Button key={String(size)} variant="success" size={size} text={`size ${size}`} mr={8} mb={6} />
            ))}
            <Button variant="success" size="sm" textSize="lg" text="sm, textSize lg" mr={8} mb={6} />
          </Row>
          <Row>
            <Button
              variant="primary"
              bg={colors.mainGrey[500]}
              borderColor={colors.mainGrey[500]}
              size={50}
              px={0}
              width={50}
              mr={8}
            >
              <BarcodeIcon />
            </Button>
            <Button mr={8} px={8}>
              <CloseIcon width={18} height={18} fill={colors.mainGrey[500]} />
            </Button>
            <Button text="Varyantsız" mr={8} />
          </Row>
        </Section>

        <Section title="Badge">
          <Row>
            {BADGE_VARIANTS.map((variant) => (
              <Badge key={variant} variant={variant} text={variant} mr={8} mb={6} />
            ))}
          </Row>
          <Row>
            <Badge variant="success" text="Onaylandı" icon={CheckCircleIcon} mr={8} />
            <Badge variant="warning" text="Kurye Geldi" icon={WarningCircleIcon} fontSize={12} mr={8} />
          </Row>
        </Section>

        <Section title="İkonlar">
          <Row>
            {ICONS.map(([name, Icon, , , backdrop]) => (
              <Box key={name} width={110} height={110} alignItems="center" justifyContent="center" mb={6}>
                <Box bg={backdrop} p={6} borderRadius={theme.borderRaises.small}>
                  <Icon />
                </Box>
                <Text fontSize={theme.fontSizes.small} mt={6}>
                  {name}
                </Text>
              </Box>
            ))}
          </Row>
          <Text mb={6}>Üç kat büyük (aynı çizim, ölçeklenmiş)</Text>
          <Row>
            {ICONS.filter(([name]) => name !== 'CameraIcon').map(([name, Icon, width, height, backdrop]) => (
              <Box key={name} bg={backdrop} p={6} mr={8} mb={8} borderRadius={theme.borderRaises.small}>
                <Icon width={width * 3} height={height * 3} />
              </Box>
            ))}
          </Row>
          <Row>
            <ArrowIcon rotate="90deg" fill={colors.orange[500]} mr={10} />
            <ArrowIcon rotate="180deg" fill={colors.green[500]} mr={10} />
            <WarningCircleIcon fill="white" stroke={colors.orange[500]} />
            <Box bg={colors.mainGrey[500]} p={4} ml={10}>
              <OrderCancelIcon width={24} height={24} fill="white" />
            </Box>
            <Spinner size="large" color={colors.orange[500]} ml={10} />
          </Row>
        </Section>

        <Section title="SwipeableRow ve Skeleton">
          <SwipeAndSkeletonDemo />
        </Section>
      </ScrollBox>
    </ThemeProvider>
  );
}
