import type { Log } from './log-port';

/** The log of the process, on the console of phones and browsers alike. */
export function createLog(): Log & { silenceErrors(): void } {
  let errorsShown = true;
  return {
    debug(text) {
      if (__DEV__) console.log(text);
    },
    developer(text) {
      console.info(text);
    },
    error(text) {
      if (errorsShown) console.warn(text);
    },
    silenceErrors() {
      errorsShown = false;
    },
  } satisfies Log & { silenceErrors(): void };
}
