/*
 * Binds page visibility to a fake document and a bare event target, then compares the ordered list
 * of hide and show calls. The recorder is passed in at binding time, so a hide made while binding
 * is recorded as well.
 */
import { describe, expect, it } from 'vitest';
import { bindPageVisibility, type VisibilitySource } from './visibility';

class FakeDoc extends EventTarget implements VisibilitySource {
  hidden = false;
  setHidden(h: boolean): void {
    // The flag has to change before the event goes out, because the listener reads `hidden` when
    // it runs.
    this.hidden = h;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function setup(startHidden = false) {
  const doc = new FakeDoc();
  doc.hidden = startHidden;
  const win = new EventTarget();
  const calls: string[] = [];
  const unbind = bindPageVisibility(doc, win, {
    hide: () => calls.push('hide'),
    show: () => calls.push('show'),
  });
  return { doc, win, calls, unbind };
}

describe('bindPageVisibility', () => {
  it('visibility changes and pagehide/pageshow drive hide and show; blur and focus do not', () => {
    const { doc, win, calls } = setup();
    win.dispatchEvent(new Event('blur'));
    win.dispatchEvent(new Event('focus'));
    doc.setHidden(true);
    doc.setHidden(false);
    win.dispatchEvent(new Event('pagehide'));
    win.dispatchEvent(new Event('pageshow'));
    expect(calls).toEqual(['hide', 'show', 'hide', 'show']);
  });

  it('a page opened in the background starts hidden; pageshow while hidden does not show it', () => {
    const { doc, win, calls } = setup(true);
    // Binding has already recorded one hide; this event finds the document still hidden and adds
    // nothing.
    win.dispatchEvent(new Event('pageshow'));
    expect(calls).toEqual(['hide']);
    doc.setHidden(false);
    expect(calls).toEqual(['hide', 'show']);
  });

  it('unbinding stops the events', () => {
    const { doc, calls, unbind } = setup();
    unbind();
    doc.setHidden(true);
    expect(calls).toEqual([]);
  });
});
