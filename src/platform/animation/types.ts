/** Whether animations may run on the platform's native animation driver. */
export type NativeDriverSupport = boolean;
