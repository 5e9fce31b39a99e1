/** jsdom has no layout: give the window a phone's size, as the browser would report it. */
export function phoneWindow(width = 390, height = 844): void {
  const el = document.documentElement;
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
