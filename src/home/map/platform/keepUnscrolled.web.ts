// A browser scrolls even a clipped box to bring a focused child into view;
// the map area and its sheets must stay where their layout puts them.
export function keepUnscrolled(node: unknown): (() => void) | void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  const reset = () => {
    if (node.scrollTop !== 0) node.scrollTop = 0;
    if (node.scrollLeft !== 0) node.scrollLeft = 0;
  };
  node.addEventListener('scroll', reset);
  return () => node.removeEventListener('scroll', reset);
}
