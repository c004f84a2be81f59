/**
 * On phones the JavaScript thread draws nothing, so there is nothing to yield
 * to: the work goes on at once (after the current one), and the start-up
 * keeps its place before anything else the bundle would run.
 */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}

/** Runs `run` at once: on phones the JavaScript thread draws nothing, so there is nothing to yield to. */
export function inOwnTask(run: () => void): void {
  run();
}
