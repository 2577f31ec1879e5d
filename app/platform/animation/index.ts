/** Whether animations may run on the native side. */
export const nativeDriverAvailable = true;
