// The element the early script draws the picture into, beside the app's root.
// The app removes it once the restored board is drawn in its place.

export const pictureHostId = 'first-frame';

export function shownPicture(doc: Document = document): HTMLElement | null {
  return doc.getElementById(pictureHostId);
}

export function removePicture(doc: Document = document): void {
  shownPicture(doc)?.remove();
}
