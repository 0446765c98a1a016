import { EventEmitter } from '../core/events';

/** The application's hide and show events (page visibility in the browser, app pause in the host). */
export const AppEvent = { HIDE: 'app-hide', SHOW: 'app-show' } as const;

class AppEvents extends EventEmitter {
  hidden = false;
  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.emit(AppEvent.HIDE);
  }
  show(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.emit(AppEvent.SHOW);
  }
}

export const app = new AppEvents();
