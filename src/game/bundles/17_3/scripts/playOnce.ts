import type { Component } from '@engine/core/Component';
import type { Skeleton } from '@engine/ui/Skeleton';

/** A little longer than the longest animation of the package's figures. */
export const ANIMATION_TIMEOUT = 2;

/**
 * Plays an animation of a skeleton once (after clearing its tracks when `clear`) and calls `done`
 * exactly once: when it completes, or after a time-out when no completion comes (a skeleton without
 * the animation, placeholder art, a picture that failed to load).
 */
export function playOnce(
  owner: Component,
  skeleton: Skeleton | null,
  track: number,
  name: string,
  done: () => void,
  clear = true,
): void {
  let called = false;
  const finish = (): void => {
    if (called) return;
    called = true;
    owner.unschedule(finish);
    done();
  };
  owner.scheduleOnce(finish, ANIMATION_TIMEOUT);
  if (!skeleton) return;
  if (clear) skeleton.clearTracks();
  const entry = skeleton.setAnimation(track, name, false);
  if (entry) entry.listener.complete = finish;
}
