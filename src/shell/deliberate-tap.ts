/**
 * Taps that share: a card that shares when tapped must not share when the finger that touched it was
 * scrolling the list (or dragged across it). A tap counts when the pointer stayed within a few pixels of
 * where it went down and nothing scrolled meanwhile; clicks that no pointer made (the keyboard) count.
 */
const SLOP_PX = 10;

let start: { x: number; y: number } | null = null;
let moved = false;
let listening = false;

function listen(doc: Document): void {
  if (listening) return;
  listening = true;
  const options = { capture: true, passive: true } as const;
  doc.addEventListener(
    'pointerdown',
    (e) => {
      start = { x: e.clientX, y: e.clientY };
      moved = false;
    },
    options,
  );
  doc.addEventListener(
    'pointermove',
    (e) => {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP_PX) moved = true;
    },
    options,
  );
  doc.addEventListener(
    'scroll',
    () => {
      if (start) moved = true;
    },
    options,
  );
  doc.addEventListener('pointercancel', () => (moved = true), options);
}

/** A click handler that runs `handler` only for a deliberate tap. */
export function onDeliberateTap<E extends Event>(handler: (e: E) => void, doc: Document = document) {
  listen(doc);
  return (e: E): void => {
    // A click of the keyboard or of a script has no pointer behind it (detail 0).
    if ((e as unknown as MouseEvent).detail !== 0 && moved) return;
    handler(e);
  };
}

/** Marks a share control: it is left out of the picture it shares. */
export const NOT_IN_PICTURE = 'data-not-in-picture';
