// Which platform the app runs on. Read at the moment of use; never cached by callers.
export type PlatformName = 'android' | 'ios' | 'web';

export interface Device {
  platform(): PlatformName;
}
