// Where a windowed list sits: the scroll area it moves in (the screen's, or
// any scrolling box around it) and how far its top is from the start of that
// area's content.

function scrolls(el: Element): boolean {
  const y = getComputedStyle(el).overflowY
  return y === 'auto' || y === 'scroll' || y === 'overlay'
}

/** The nearest box around `el` that scrolls vertically; null when none does. */
export function scrollParent(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(p)) return p
  return null
}

/**
 * The offset of `el`'s top in `scroller`'s content, unmoved by transforms (a
 * pull-down drags the content by one) and by the scroll itself; null while
 * `el` is not laid out (a hidden tab).
 */
export function offsetIn(el: HTMLElement, scroller: HTMLElement): number | null {
  if (el.offsetParent === null) return null
  let top = 0
  let node: HTMLElement | null = el
  while (node && node !== scroller) {
    top += node.offsetTop
    const parent = node.offsetParent as HTMLElement | null
    if (parent && parent !== scroller) top += parent.clientTop
    node = parent
  }
  if (node === scroller) return top
  // the scroll area is not a positioned box: measure from the rectangles
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop
}
