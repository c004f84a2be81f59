import { createContext, useContext } from 'react';
import type { CrashReporter } from '../platform/crash-reporting-port';
import type { Log } from '../platform/log-port';

/**
 * What common's own components take from the app's services, which sit
 * above common: crash reporting (a piece loaded on demand that failed to
 * render) and the log (an icon that cannot be drawn). The app's services
 * provider provides it.
 */
interface CommonServices {
  readonly crash: CrashReporter;
  readonly log: Log;
}

const CommonServicesContext = createContext<CommonServices | null>(null);

export const CommonServicesProvider = CommonServicesContext.Provider;

function useCommonServices(): CommonServices {
  const services = useContext(CommonServicesContext);
  if (!services) throw new Error("common's services are used under a CommonServicesProvider only");
  return services;
}

export function useCrashReporter(): CrashReporter {
  return useCommonServices().crash;
}

export function useLog(): Log {
  return useCommonServices().log;
}
