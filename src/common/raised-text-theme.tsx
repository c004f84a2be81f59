import { useMemo, type ReactNode } from 'react';
import { ThemeProvider, useTheme } from 'react-native-paper';
import type { AppTheme } from '../config/theme';

/**
 * For what sits on a raised surface (a dialog, an error panel): paper's
 * widgets inside (text buttons, a field's label and error text) draw the
 * primary and error colours in the forms that can be read there.
 */
export function RaisedTextTheme({ children }: { children: ReactNode }) {
  const theme = useTheme<AppTheme>();
  const raised = useMemo(() => ({ ...theme, colors: { ...theme.colors, ...theme.raisedText } }), [theme]);
  return <ThemeProvider theme={raised}>{children}</ThemeProvider>;
}
