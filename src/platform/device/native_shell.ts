// Whether the app runs inside the native shells, asked without @capacitor/core:
// the shells' bridge script sets `Capacitor.isNativePlatform` on the window
// before any of the page's scripts run, and core answers from the same
// bridge. The start-up chunk's platform picks use this, so core (and the
// plugins registered with it) load only with code that speaks to a plugin.
interface BridgeWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
}

export function isNativeShell(): boolean {
  const bridge = (globalThis as BridgeWindow).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform();
}
