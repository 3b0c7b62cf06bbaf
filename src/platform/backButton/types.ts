/** What the back-button layer asks of each platform; the platform files `satisfies` it. */
export type ListenToHardwareBack = (listener: () => boolean) => { remove: () => void };
