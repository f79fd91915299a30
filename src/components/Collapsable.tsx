/*
 * Shows a titled card whose body of label-value rows can be folded away. `Collapsable` keeps the
 * open state and numbers its rows, handing each an `index` and `isLastItem`; `CollapsableItem`
 * uses these to decide its padding and dividing line. Each row then picks its `Left` and `Right`
 * sections out of its children, and those wrap bare text in the fitting colour.
 */
import { Children, cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';

import { theme } from '@/theme/theme';

import { Box, type BoxProps } from './Box';
import { ArrowIcon } from './icons/ArrowIcon';
import { Pressable } from './Pressable';
import { pickSections } from './sections';
import { Text } from './Text';

export type CollapsableProps = BoxProps & {
  title?: string;
  /** The state when the card is created; later changes are not followed. */
  open?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  children?: ReactNode;
};

export type CollapsableItemProps = BoxProps & {
  index?: number;
  isLastItem?: boolean;
  children?: ReactNode;
};

type SideProps = BoxProps & { children?: ReactNode };

/**
 * React Native accepts bare strings and numbers only inside a text component, so these are
 * wrapped; other children pass through with their own styling.
 */
function wrapTexts(children: ReactNode, color: string) {
  return Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? (
      <Text fontFamily={theme.fonts.medium} color={color}>
        {child}
      </Text>
    ) : (
      child
    ),
  );
}

function ItemLeft({ children, ...props }: SideProps) {
  return <Box {...props}>{wrapTexts(children, theme.colors.darkGrey[500])}</Box>;
}
// The same word that `CollapsableItem` hands to `pickSections`; keep the two in step.
ItemLeft.displayName = 'Left';

function ItemRight({ children, ...props }: SideProps) {
  return <Box {...props}>{wrapTexts(children, theme.colors.mainGrey[500])}</Box>;
}
ItemRight.displayName = 'Right';

/** One label-value row of a `Collapsable`, its `Left` and `Right` sections at its two ends. */
export function CollapsableItem({ index = 0, isLastItem = false, children, ...props }: CollapsableItemProps) {
  // In a card of three rows the first has no top padding, the last has neither bottom padding nor
  // line, and the middle one has 15 on both sides and a line of 1. A single row gets none of
  // these.
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      pt={index === 0 ? 0 : 15}
      pb={isLastItem ? 0 : 15}
      borderBottomWidth={isLastItem ? 0 : 1}
      borderColor={theme.colors.midGrey[800]}
      {...props}
    >
      {pickSections(children, 'Left')}
      {pickSections(children, 'Right')}
    </Box>
  );
}

CollapsableItem.Left = ItemLeft;
CollapsableItem.Right = ItemRight;

/** A white card whose title row opens and closes its rows. */
export function Collapsable({
  title,
  open: initiallyOpen = true,
  onOpen = () => undefined,
  onClose = () => undefined,
  children,
  ...props
}: CollapsableProps) {
  const [open, setOpen] = useState(initiallyOpen);
  // Drops false, null and plain text before counting, so a conditional row leaves no gap: row,
  // false, row gives indexes 0 and 1, and the second is the last.
  const rows = Children.toArray(children).filter(isValidElement) as ReactElement<CollapsableItemProps>[];

  const toggle = () => {
    // `open` is still the state before the press, so an open card reports `onClose`.
    if (open) onClose();
    else onOpen();
    setOpen(!open);
  };

  // Closing hides the body with `display` instead of removing it, so the rows stay mounted and
  // keep their state. An `index` or `isLastItem` set on a row itself wins over the counted one.
  return (
    <Box bg={theme.colors.white} borderRadius={theme.borderRaises.normal} {...props}>
      <Pressable
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        p={15}
        onPress={toggle}
        testID="collapsable-toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large}>
          {title}
        </Text>
        <ArrowIcon rotate={open ? '180deg' : '0deg'} fill={theme.colors.midGrey[500]} />
      </Pressable>
      <Box px={15} pb={15} pt={open ? 5 : 0} display={open ? 'flex' : 'none'} testID="collapsable-body">
        {rows.map((row, index) =>
          cloneElement(row, {
            index: row.props.index ?? index,
            isLastItem: row.props.isLastItem ?? index === rows.length - 1,
          }),
        )}
      </Box>
    </Box>
  );
}
