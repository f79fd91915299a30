import { theme } from '@/theme/theme';

import { Box } from './Box';
import { SearchIcon } from './icons/SearchIcon';
import { Input, type InputProps } from './Input';
import { Pressable } from './Pressable';

export interface SearchBarProps {
  /** The field's properties (text, placeholder, keyboard, what editing does). */
  inputProps?: InputProps;
  /** The search button. */
  onSubmit(): void;
  testID?: string;
}

const FIELD_HEIGHT = 40;

/**
 * The search row above a list: a borderless field that fills the row and a green magnifier button,
 * 15 points above what follows.
 */
export function SearchBar({ inputProps, onSubmit, testID }: SearchBarProps) {
  return (
    <Box flexDirection="row" alignItems="center" mx={15} mt={15} mb={15} bg="white" testID={testID}>
      <Input height={FIELD_HEIGHT} borderWidth={0} containerStyle={{ flex: 1 }} {...inputProps} />
      <Pressable
        width={FIELD_HEIGHT}
        height={FIELD_HEIGHT}
        alignItems="center"
        justifyContent="center"
        bg={theme.colors.green[500]}
        borderTopRightRadius={theme.borderRaises.normal}
        borderBottomRightRadius={theme.borderRaises.normal}
        accessibilityRole="button"
        accessibilityLabel="Ara"
        testID="search-bar-button"
        onPress={() => onSubmit()}
      >
        <SearchIcon fill={theme.colors.white} />
      </Pressable>
    </Box>
  );
}
