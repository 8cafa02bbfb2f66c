// On the device the launch window is the system's: it leaves by itself once the app draws.
/** The app has drawn its first screen (or its start-up failure). */
export function hideLaunchScreen(): void {}
