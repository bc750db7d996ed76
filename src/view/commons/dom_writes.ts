// Writes for elements a component draws itself, outside React's render. Each
// writes only when the value differs, so an unchanged text costs no layout.

export function writeText(element: Element | null, text: string): void {
  if (element !== null && element.textContent !== text) element.textContent = text;
}

export function writeAttribute(element: Element | null, name: string, value: string): void {
  if (element !== null && element.getAttribute(name) !== value) element.setAttribute(name, value);
}
