/*
 * Exercises the swipeable row and the skeleton with visible feedback. Presses and the row's open
 * or closed state are counted and stored here and printed on the card itself, so a gesture's
 * effect can be read without tools. The buttons below drive the same row from outside through its
 * ref, while the row's action closes it through the close function it is handed.
 */
import { useRef, useState } from 'react';
import { Circle, Rect } from 'react-native-svg';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Pressable } from '@/components/Pressable';
import { Skeleton, SkeletonFrame } from '@/components/Skeleton';
import { playSwipeHint, SwipeableRow, type SwipeableRowHandle } from '@/components/SwipeableRow';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

const { colors } = theme;

/** Kit gallery part: a swipeable card with its action and hint, and a shimmering placeholder. */
export function SwipeAndSkeletonDemo() {
  // Handle to the mounted row. The hint receives the ref itself, not its current value, while the
  // close button reads current when pressed and does nothing if the row is not mounted.
  const row = useRef<SwipeableRowHandle>(null);
  // Card and action have separate counters, so a press that reaches the wrong one, or both, shows
  // up in the numbers.
  const [cardPresses, setCardPresses] = useState(0);
  const [actionPresses, setActionPresses] = useState(0);
  // Holds the Turkish word printed on the card. It starts as closed to match a row nobody has
  // swiped, and afterwards changes only when the row reports opening or closing.
  const [state, setState] = useState('kapalı');
  return (
    <Box>
      <SwipeableRow
        ref={row}
        testID="demo-swipe-row"
        onOpen={() => setState('açık')}
        onClose={() => setState('kapalı')}
        renderRightActions={({ close }) => (
          <Button
            variant="secondary"
            text="Fiş Tutarı Gir"
            ml={10}
            px={12}
            height="100%"
            testID="demo-swipe-action"
            onPress={() => {
              // The count uses the updater form, so quick presses add up even when they come
              // before the next render.
              close();
              setActionPresses((count) => count + 1);
            }}
          />
        )}
      >
        <Pressable
          bg="white"
          borderWidth={1}
          borderColor={colors.bgGrey[100]}
          borderRadius={theme.borderRaises.normal}
          p={15}
          testID="demo-swipe-card"
          onPress={() => setCardPresses((count) => count + 1)}
        >
          <Text fontFamily={theme.fonts.medium}>#10034521 — sola kaydırın</Text>
          <Text mt={6} color={colors.midGrey[500]}>
            Kart basışı: {cardPresses} · İşlem: {actionPresses} · Satır {state}
          </Text>
        </Pressable>
      </SwipeableRow>
      <Box flexDirection="row" mt={10} mb={15}>
        <Button
          variant="tertiary"
          text="İpucunu oynat"
          mr={8}
          px={12}
          onPress={() => playSwipeHint(row, { to: 100, at: 500, back: 1250 })}
        />
        <Button variant="tertiary" text="Kapat" px={12} onPress={() => row.current?.close()} />
      </Box>
      <Skeleton width="100%" height={100} viewBox="0 0 360 100" testID="demo-skeleton">
        <SkeletonFrame width={360} height={100} />
        <Rect x={15} y={12.5} rx={3} ry={3} width={55} height={75} />
        <Rect x={80} y={12.5} rx={3} ry={3} width={200} height={10} />
        <Rect x={80} y={37.5} rx={3} ry={3} width={170} height={10} />
        <Rect x={80} y={52.5} rx={3} ry={3} width={170} height={10} />
        <Circle cx={320} cy={75} r={8} />
      </Skeleton>
    </Box>
  );
}
