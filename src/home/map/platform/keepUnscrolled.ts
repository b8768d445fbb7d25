// On the phone a clipped view never scrolls by itself: nothing to undo.
export function keepUnscrolled(_node: unknown): void {}
