import { createContext, useContext } from 'react';
import type { Log } from '../platform/log-port';

const LogContext = createContext<Log | null>(null);

/**
 * The log for common's own components (an icon that cannot be drawn), which
 * sit below the app's services; the app's services provider provides it.
 */
export const LogProvider = LogContext.Provider;

export function useLog(): Log {
  const log = useContext(LogContext);
  if (!log) throw new Error('useLog must be used under a LogProvider');
  return log;
}
