// The name a screen reader says when a modal layer comes up: the screen's visible title (the first
// heading inside the layer) when it shows one, else the short name of its registration. The title
// names the layer through `aria-labelledby`; a title whose own label is fixed (the header's
// "Header title") would name it by that label, so then the layer takes the title's text itself.
import { useEffect } from 'react';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
let counter = 0;

/** The first title that names itself by its text, else the first title at all. */
function firstTitle(frame: HTMLElement): HTMLElement | undefined {
  const titles = Array.from(frame.querySelectorAll<HTMLElement>(HEADINGS)).filter(
    (heading) => heading.textContent?.trim() && !heading.closest('[aria-hidden="true"]'),
  );
  return titles.find((heading) => !heading.hasAttribute('aria-label')) ?? titles[0];
}

/** Names the dialog frame after what it shows now. */
export function nameDialog(frame: HTMLElement, fallback: string | undefined): void {
  const title = firstTitle(frame);
  if (title && !title.hasAttribute('aria-label')) {
    if (!title.id) {
      counter += 1;
      title.id = `navigation-layer-title-${counter}`;
    }
    frame.setAttribute('aria-labelledby', title.id);
    frame.removeAttribute('aria-label');
    return;
  }
  frame.removeAttribute('aria-labelledby');
  const name = title?.textContent?.trim() || fallback;
  if (name) {
    frame.setAttribute('aria-label', name);
  } else {
    frame.removeAttribute('aria-label');
  }
}

/** Keeps the frame of a modal layer named (in the browser; a phone's view is no element). */
export function useDialogName(frame: () => unknown, fallback: string | undefined): void {
  useEffect(() => {
    const element = frame();
    if (typeof MutationObserver === 'undefined' || !(typeof HTMLElement !== 'undefined' && element instanceof HTMLElement)) {
      return;
    }
    let scheduled = false;
    const rename = () => {
      scheduled = false;
      nameDialog(element, fallback);
    };
    rename();
    const observer = new MutationObserver(() => {
      if (!scheduled) {
        scheduled = true;
        queueMicrotask(rename);
      }
    });
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [frame, fallback]);
}
