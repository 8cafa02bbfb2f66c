/** Settles at once: on the device nothing waits for the browser's frame. */
export const offFrame = (): Promise<void> => Promise.resolve();
