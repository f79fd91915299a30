import { useEffect, useRef, useState } from 'react';
import { Box, type BoxProps } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { storage } from '@/utils/storage';

import { OnOffSwitch } from './OnOffSwitch';

export type UserProfileSwitchOptionProps = Omit<BoxProps, 'children'> & {
  optionTitle: string;
  /** The storage key of the setting. */
  optionName: string;
  /** Shown at first, and written the first time the row shows on a device without the key. */
  defaultValue?: boolean;
  /** Called with the new value once it is stored. */
  onChange?: (value: boolean) => void | Promise<void>;
};

/** A settings row: the title and a switch over a JSON boolean kept in storage. */
export function UserProfileSwitchOption({
  optionTitle,
  optionName,
  defaultValue = false,
  onChange,
  testID,
  ...rowProps
}: UserProfileSwitchOptionProps) {
  const [value, setValue] = useState(defaultValue);
  const mounted = useRef(true);
  const defaultRef = useRef(defaultValue);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const stored = await storage.getItem<unknown>(optionName);
      if (stored === null || stored === undefined) {
        await storage.setItem(optionName, defaultRef.current);
        if (mounted.current) setValue(defaultRef.current);
        return;
      }
      if (mounted.current) setValue(Boolean(stored));
    })();
    return () => {
      mounted.current = false;
    };
  }, [optionName]);

  const flip = async () => {
    const next = !value;
    await storage.setItem(optionName, next);
    await onChange?.(next);
    if (mounted.current) setValue(next);
  };

  const id = testID ?? `settings-switch-${optionName}`;
  return (
    <Box flexDirection="row" alignItems="center" py={12} {...rowProps}>
      <Text flex={1} mr={10} fontSize={theme.fontSizes.large}>
        {optionTitle}
      </Text>
      <OnOffSwitch
        value={value}
        onValueChange={() => void flip()}
        accessibilityLabel={optionTitle}
        testID={id}
      />
    </Box>
  );
}
