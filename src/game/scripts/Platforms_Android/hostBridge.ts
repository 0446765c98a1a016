import { log } from '../../../engine/core/log';

/**
 * The contract with the Android app. The app injects a JavaScript interface object into the WebView
 * under the global name `ZQAndroidHost` with one method:
 *
 *   callStatic(className: string, method: string, signature: string, argsJson: string): void
 *
 * where argsJson is a JSON array of the call's integer arguments ("[]" for none). The app answers
 * "getGGType" at once through the call's return value (the type 0 to 3, as a number or its decimal
 * text), or later, like every other answer, by calling members of the global `Platforms_Android`:
 *
 *   Platforms_Android.onGGType(type: number)          the advertisement type (asked by "getGGType")
 *   Platforms_Android.onRewardedVideoResult(ok: boolean | number)  outcome of "showRewardedVideo"
 */
export interface NativeHost {
  callStatic(className: string, method: string, signature: string, argsJson: string): unknown;
}

/** How one host call went: `ok` false when the bridge threw; `value` is what the call returned. */
export type HostAnswer = { ok: true; value: unknown } | { ok: false };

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
): HostAnswer {
  try {
    return { ok: true, value: host.callStatic(className, method, signature, JSON.stringify(args)) };
  } catch (err) {
    log.error('调用原生方法失败：' + method, err);
    return { ok: false };
  }
}

/** The advertisement types there are; anything else from the host is ignored. */
export function isAdType(v: unknown): v is 0 | 1 | 2 | 3 {
  return v === 0 || v === 1 || v === 2 || v === 3;
}

/** A type answered through the call's return value: a number, or its text as a Java String comes. */
export function adTypeOfReturn(v: unknown): 0 | 1 | 2 | 3 | null {
  if (isAdType(v)) return v;
  if (typeof v === 'string' && /^[0-3]$/.test(v.trim())) return Number(v.trim()) as 0 | 1 | 2 | 3;
  return null;
}
