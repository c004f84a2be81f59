/**
 * Resolves in a later task of the event loop, so that the work after it does
 * not lengthen the current task (a browser paints and takes input between
 * the two). A message channel where there is one: unlike a timer it is not
 * slowed down in a background tab.
 */
export function nextTask(): Promise<void> {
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
