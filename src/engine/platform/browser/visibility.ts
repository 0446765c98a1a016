import { app } from '../app';

/** The document fields visibility needs (a fake one in tests). */
export interface VisibilitySource extends EventTarget {
  readonly hidden: boolean;
}

/**
 * Page visibility drives the application's hide and show events; pagehide (the page goes into the
 * back-forward cache or is closed) hides too, and pageshow brings it back. Window blur and focus are
 * deliberately not used: an address-bar tap or a system dialog would pause the game.
 * Returns the unbind.
 */
export function bindPageVisibility(
  doc: VisibilitySource = document,
  win: EventTarget = window,
  events: { hide(): void; show(): void } = app,
): () => void {
  const onVisibility = (): void => {
    if (doc.hidden) events.hide();
    else events.show();
  };
  const onPageHide = (): void => events.hide();
  const onPageShow = (): void => {
    if (!doc.hidden) events.show();
  };
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  // A page opened in a background tab starts hidden.
  if (doc.hidden) events.hide();
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
  };
}
