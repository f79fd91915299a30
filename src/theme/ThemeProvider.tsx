import { createContext, useContext, type ReactNode } from 'react';

import { theme, type Theme } from './theme';

// The theme is the default value, so kit components draw the same with or without a provider above them.
const ThemeContext = createContext<Theme>(theme);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
