import type { FrameSystem } from '../core/Director';
import { log } from '../core/log';

/** A layout waiting in the dirty queue. */
export interface UILayoutJob {
  _uiQueued: boolean;
  _runQueued(): void;
}

/** A widget: ONCE/forced alignments wait in a queue; ALWAYS ones are checked each frame. */
export interface UIWidgetJob {
  _uiQueued: boolean;
  _runQueued(): void;
  /** Re-aligns only if its target's size or its own settings changed. */
  _checkAlign(): void;
}

/** Something animating in the 'ui' phase (a button's press zoom); false when it is done. */
export interface UITicker {
  _uiTicking: boolean;
  _tick(dt: number): boolean;
}

/** Insertion-ordered set that tolerates removal while it is walked. */
class OrderedList<T extends object> {
  items: (T | null)[] = [];
  private at = new Map<T, number>();
  private holes = 0;
  private walking = 0;

  add(x: T): void {
    if (this.at.has(x)) return;
    this.at.set(x, this.items.length);
    this.items.push(x);
  }
  remove(x: T): void {
    const i = this.at.get(x);
    if (i === undefined) return;
    this.at.delete(x);
    this.items[i] = null;
    this.holes++;
    if (this.walking === 0) this.compact();
  }
  has(x: T): boolean {
    return this.at.has(x);
  }
  get size(): number {
    return this.at.size;
  }
  begin(): number {
    this.walking++;
    return this.items.length;
  }
  end(): void {
    if (--this.walking === 0 && this.holes > 0) this.compact();
  }
  private compact(): void {
    const items = this.items;
    let j = 0;
    for (let i = 0; i < items.length; i++) {
      const x = items[i];
      if (!x) continue;
      items[j] = x;
      this.at.set(x, j);
      j++;
    }
    items.length = j;
    this.holes = 0;
  }
  clear(): void {
    this.items.length = 0;
    this.at.clear();
    this.holes = 0;
  }
}

// Nested layouts that resize their containers settle within this many passes in one frame.
const MAX_LAYOUT_PASSES = 8;

/**
 * The 'ui' phase: dirty layouts, then widgets (queued ones, then the ALWAYS ones' cheap checks), then
 * layouts a widget dirtied, then press animations. Nothing here walks the tree: layouts queue themselves
 * when they get dirty, widgets register while enabled.
 */
export class UISystem implements FrameSystem {
  private layouts: UILayoutJob[] = [];
  private layoutsSpare: UILayoutJob[] = [];
  private widgets: UIWidgetJob[] = [];
  private widgetsSpare: UIWidgetJob[] = [];
  private always = new OrderedList<UIWidgetJob>();
  private tickers: UITicker[] = [];

  queueLayout(l: UILayoutJob): void {
    if (l._uiQueued) return;
    l._uiQueued = true;
    this.layouts.push(l);
  }

  queueWidget(w: UIWidgetJob): void {
    if (w._uiQueued) return;
    w._uiQueued = true;
    this.widgets.push(w);
  }

  addAlwaysWidget(w: UIWidgetJob): void {
    this.always.add(w);
  }
  removeAlwaysWidget(w: UIWidgetJob): void {
    this.always.remove(w);
  }

  /** Ticks t every frame until its _tick returns false. */
  addTicker(t: UITicker): void {
    if (t._uiTicking) return;
    t._uiTicking = true;
    this.tickers.push(t);
  }

  /** Counts for tests and leak checks. */
  get stats(): { queuedLayouts: number; queuedWidgets: number; alwaysWidgets: number; tickers: number } {
    return {
      queuedLayouts: this.layouts.length,
      queuedWidgets: this.widgets.length,
      alwaysWidgets: this.always.size,
      tickers: this.tickers.length,
    };
  }

  update(dt: number): void {
    if (this.layouts.length) this.runLayouts();
    if (this.widgets.length) this.runWidgetQueue();
    if (this.always.size) this.checkAlways();
    if (this.layouts.length) this.runLayouts();
    if (this.tickers.length) this.runTickers(dt);
  }

  onSceneChange(): void {
    // Components of the old scene took themselves out when they were disabled; only stale queues remain.
    for (const l of this.layouts) l._uiQueued = false;
    for (const w of this.widgets) w._uiQueued = false;
    this.layouts.length = 0;
    this.widgets.length = 0;
  }

  private runLayouts(): void {
    for (let pass = 0; pass < MAX_LAYOUT_PASSES && this.layouts.length > 0; pass++) {
      const list = this.layouts;
      this.layouts = this.layoutsSpare;
      this.layoutsSpare = list;
      for (let i = 0; i < list.length; i++) {
        const l = list[i];
        l._uiQueued = false;
        try {
          l._runQueued();
        } catch (err) {
          log.error('布局出错', err);
        }
      }
      list.length = 0;
    }
  }

  private runWidgetQueue(): void {
    const list = this.widgets;
    this.widgets = this.widgetsSpare;
    this.widgetsSpare = list;
    for (let i = 0; i < list.length; i++) {
      const w = list[i];
      w._uiQueued = false;
      try {
        w._runQueued();
      } catch (err) {
        log.error('对齐出错', err);
      }
    }
    list.length = 0;
  }

  private checkAlways(): void {
    const n = this.always.begin();
    const items = this.always.items;
    try {
      for (let i = 0; i < n; i++) {
        const w = items[i];
        if (!w) continue;
        try {
          w._checkAlign();
        } catch (err) {
          log.error('对齐出错', err);
        }
      }
    } finally {
      this.always.end();
    }
  }

  private runTickers(dt: number): void {
    const list = this.tickers;
    const n = list.length;
    let j = 0;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      let keep = false;
      try {
        keep = t._tick(dt);
      } catch (err) {
        log.error('界面动画出错', err);
      }
      if (keep) list[j++] = t;
      else t._uiTicking = false;
    }
    // Tickers added while these ran.
    for (let i = n; i < list.length; i++) list[j++] = list[i];
    list.length = j;
  }
}

export const uiSystem = new UISystem();
