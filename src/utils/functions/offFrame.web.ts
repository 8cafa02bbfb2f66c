/** Settles in a later task: what follows leaves the task that draws the next frame. */
export const offFrame = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
