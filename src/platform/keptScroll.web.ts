interface Kept {
  left: number;
  top: number;
  hidden: boolean;
  /** Shown again, but its content not yet long enough to take the offset back. */
  restoring: boolean;
}

/** How long a box shown again may take to grow back to its kept offset. */
const RESTORE_WITHIN_MS = 1000;

const shown = (el: Element) => el.getClientRects().length > 0;

/** Puts the kept offset back; true when the content was long enough to take it. */
function putBack(el: Element, k: Kept): boolean {
  if (el.scrollLeft !== k.left) el.scrollLeft = k.left;
  if (el.scrollTop !== k.top) el.scrollTop = k.top;
  return Math.abs(el.scrollLeft - k.left) < 1 && Math.abs(el.scrollTop - k.top) < 1;
}

/**
 * Chromium drops the scroll offset of every element inside a `display: none` box, and that is
 * how a covered stack screen, a tab page in the background and a tab's hidden list are hidden.
 * So each element's offset is kept from its scroll events while it is shown, and put back when it
 * is shown again, before that frame is painted. A virtualised list lays its content out again
 * after it is shown: the offset is put back as soon as the content is long enough. Returns the
 * function that stops it.
 */
export function keepScrollOffsets(): () => void {
  if (typeof ResizeObserver !== 'function' || typeof document === 'undefined') {
    return () => undefined;
  }
  const kept = new WeakMap<Element, Kept>();
  // A content box being watched while its scroller waits for it to grow.
  const scrollerOf = new WeakMap<Element, Element>();

  const finish = (el: Element, k: Kept) => {
    k.restoring = false;
    k.left = el.scrollLeft;
    k.top = el.scrollTop;
    const content = el.firstElementChild;
    if (content && scrollerOf.get(content) === el) {
      scrollerOf.delete(content);
      sizes.unobserve(content);
    }
  };

  const shownAgain = (el: Element, k: Kept) => {
    k.hidden = false;
    if (putBack(el, k)) return;
    const content = el.firstElementChild;
    if (content === null) return;
    k.restoring = true;
    scrollerOf.set(content, el);
    sizes.observe(content);
    setTimeout(() => k.restoring && finish(el, k), RESTORE_WITHIN_MS);
  };

  // A box that is hidden or shown again changes size, and so does content that grows back.
  const sizes = new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const scroller = scrollerOf.get(target);
      if (scroller !== undefined) {
        const k = kept.get(scroller);
        if (k?.restoring && shown(scroller) && putBack(scroller, k)) finish(scroller, k);
        continue;
      }
      const k = kept.get(target);
      if (k === undefined) continue;
      if (!target.isConnected) {
        sizes.unobserve(target);
        kept.delete(target);
      } else if (!shown(target)) {
        k.hidden = true;
      } else if (k.hidden) {
        shownAgain(target, k);
      }
    }
  });

  const onScroll = (e: Event) => {
    const el = e.target;
    // A hidden box, or one whose offset is not back yet, is not at the user's place. (Whether it
    // is hidden comes from the size observer: asking the layout here would force one per step.)
    if (!(el instanceof Element)) return;
    const k = kept.get(el);
    if (k === undefined) {
      kept.set(el, { left: el.scrollLeft, top: el.scrollTop, hidden: false, restoring: false });
      sizes.observe(el);
    } else if (!k.hidden && !k.restoring) {
      // A step reported after the box was covered reads 0 there, before the size observer has
      // told: only then is the layout asked, so a scroll to the top costs one look.
      if (
        el.scrollTop === 0 &&
        el.scrollLeft === 0 &&
        (k.top !== 0 || k.left !== 0) &&
        !shown(el)
      ) {
        k.hidden = true;
        return;
      }
      k.left = el.scrollLeft;
      k.top = el.scrollTop;
    }
  };
  // A tap may cover the list before the scroll event of its last step comes: the place the tap
  // was made from is read from the boxes around it, before the tap's own handlers run.
  const onTap = (e: Event) => {
    for (let el = e.target instanceof Element ? e.target : null; el; el = el.parentElement) {
      const k = kept.get(el);
      if (k !== undefined && !k.hidden && !k.restoring) {
        k.left = el.scrollLeft;
        k.top = el.scrollTop;
      }
    }
  };
  const tapEvents = ['pointerup', 'click'] as const;
  // Scroll events do not bubble: they are seen on their way down.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  for (const type of tapEvents) document.addEventListener(type, onTap, { capture: true });
  return () => {
    document.removeEventListener('scroll', onScroll, { capture: true });
    for (const type of tapEvents) document.removeEventListener(type, onTap, { capture: true });
    sizes.disconnect();
  };
}
