import { createContext, useContext } from 'react';
import type { CrashReporter } from '../platform/crash-reporting-port';

const CrashReportContext = createContext<CrashReporter | null>(null);

/**
 * Crash reporting for common's own components (a piece loaded on demand that
 * failed to render), which sit below the app's services; the app's services
 * provider provides it.
 */
export const CrashReportProvider = CrashReportContext.Provider;

export function useCrashReporter(): CrashReporter {
  const crash = useContext(CrashReportContext);
  if (!crash) throw new Error('useCrashReporter must be used under a CrashReportProvider');
  return crash;
}
