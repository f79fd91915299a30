/*
 * Renders a white bar pinned to the bottom edge of its parent, with an optional warning line above
 * a row of two or three buttons. The caller supplies the texts, disabled flags and handlers of the
 * reject and approve buttons, while clearing the selection goes straight to the catalog provider.
 */
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { useSingleCatalog } from '../SingleCatalogProvider';

/**
 * What a mode hands in for one button; the bar chooses colour, size and test id itself.
 */
export interface ActionButton {
  text: string;
  disabled?: boolean;
  onPress(): void;
}

/** The batch bar at the list's bottom: "Temizle", then the mode's own buttons. */
export function SingleCatalogActionButtons({
  rejectButton,
  approveButton,
  message,
}: {
  /**
   * Left out by a mode with a single operation; approve then takes the freed width through its
   * flex.
   */
  rejectButton?: ActionButton;
  approveButton: ActionButton;
  /** Why the approve button is held back, shown above the row. */
  message?: string;
}) {
  // Clearing needs no prop from the caller, and its button stays enabled even while approve or
  // reject is disabled.
  const { resetSelectedCatalog } = useSingleCatalog();
  // Absolute placement takes no room in the layout, so the list beneath needs its own bottom space
  // to keep its last rows reachable.
  return (
    <Box
      position="absolute"
      left={0}
      right={0}
      bottom={0}
      bg={theme.colors.white}
      borderTopLeftRadius={20}
      borderTopRightRadius={20}
      py={25}
      px={15}
      minHeight={50}
      style={{
        shadowColor: theme.colors.mainGrey[500],
        shadowOffset: { width: 0, height: -8 },
        shadowRadius: 15,
        shadowOpacity: 0.15,
        elevation: 8,
      }}
      testID="catalog-action-buttons"
    >
      {message ? (
        <Text variant="danger" mb={10} testID="catalog-action-message">
          {message}
        </Text>
      ) : null}
      <Box flexDirection="row">
        <Button
          variant="tertiary"
          size="md"
          text="Temizle"
          onPress={resetSelectedCatalog}
          testID="catalog-action-clear"
        />
        {rejectButton ? (
          <Button
            ml={5}
            variant="danger"
            size="md"
            text={rejectButton.text}
            disabled={rejectButton.disabled}
            onPress={rejectButton.onPress}
            testID="catalog-action-reject"
          />
        ) : null}
        <Button
          ml={5}
          flex={1}
          variant="success"
          size="md"
          text={approveButton.text}
          disabled={approveButton.disabled}
          onPress={approveButton.onPress}
          testID="catalog-action-approve"
        />
      </Box>
    </Box>
  );
}
