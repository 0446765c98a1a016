import { log } from '../../../engine/core/log';

/**
 * The contract with the Android app. The app injects a JavaScript interface object into the WebView
 * under the global name `ZQAndroidHost` with one method:
 *
 *   callStatic(className: string, method: string, signature: string, argsJson: string): void
 *
 * where argsJson is a JSON array of the call's integer arguments ("[]" for none). The app answers by
 * calling members of the global `Platforms_Android`:
 *
 *   Platforms_Android.onGGType(type: number)          the advertisement type (asked by "getGGType")
 *   Platforms_Android.onRewardedVideoResult(ok: boolean | number)  outcome of "showRewardedVideo"
 */
export interface NativeHost {
  callStatic(className: string, method: string, signature: string, argsJson: string): void;
}

/** The bridge class on the app's side that every call targets (the app may read it or ignore it). */
export const HOST_CLASS = 'com/zq/game/AppActivity';

export function findNativeHost(): NativeHost | null {
  const h = (globalThis as { ZQAndroidHost?: unknown }).ZQAndroidHost;
  if (h && typeof (h as NativeHost).callStatic === 'function') return h as NativeHost;
  return null;
}

/** One call into the app; a failing bridge is logged, never thrown into the game. */
export function callHost(
  host: NativeHost,
  className: string,
  method: string,
  signature: string,
  args: number[],
): void {
  try {
    host.callStatic(className, method, signature, JSON.stringify(args));
  } catch (err) {
    log.error('调用原生方法失败：' + method, err);
  }
}
