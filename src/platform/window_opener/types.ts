// A second window of this app on the same device (another browser window, a projector or an
// external display) that draws the board this page sends it.
export interface SpectatorWindowOpener {
  /** False when the window could not be opened (a popup blocker). */
  open(url: string): boolean;
}
