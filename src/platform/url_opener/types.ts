// Opens an address in the app that handles it (store, browser). Callers ask canOpen first.
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; resolves once the request has been handed over. */
  open(url: string): Promise<void>;
}
