// Writes for elements a component draws itself, outside React's render. Each
// writes only when the value differs, so an unchanged text costs no layout.

export function writeText(element: Element | null, text: string): void {
  if (element === null) return;
  // A lone text node is changed in place: cheaper than replacing it.
  const only = element.firstChild;
  if (only !== null && only === element.lastChild && only.nodeType === Node.TEXT_NODE) {
    if (only.nodeValue !== text) only.nodeValue = text;
  } else if (element.textContent !== text) {
    element.textContent = text;
  }
}

export function writeAttribute(element: Element | null, name: string, value: string): void {
  if (element !== null && element.getAttribute(name) !== value) element.setAttribute(name, value);
}
