type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a later task of the event loop, so that the work after it does
 * not lengthen the current task (a browser paints and takes input between
 * the two). `scheduler.yield` where the browser has it (the work goes on
 * ahead of tasks queued meanwhile), else a message channel: unlike a timer
 * neither is slowed down in a background tab.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Runs `run` in a task of its own after the current one (see `nextTask`). */
export function inOwnTask(run: () => void): void {
  void nextTask().then(run);
}
