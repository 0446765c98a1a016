import { Vec2 } from '../math/Vec2';

/**
 * The rigid-body world's switch and gravity, without planck: a level that only switches the world on
 * and sets its gravity (its bodies, if any, come with other code) need not load the rigid-body code.
 * `physics.enabled` and `physics.gravity` are these same two settings.
 */
class WorldSettings {
  /** Off until a level switches it on; it then stays on. */
  enabled = false;
  #gravity = new Vec2(0, -320);
  /** @internal the world, once it is loaded, hears of a new gravity. */
  _onGravity: ((x: number, y: number) => void) | null = null;

  /** Design units per second squared. */
  get gravity(): Vec2 {
    return this.#gravity.clone();
  }
  set gravity(g: { x: number; y: number }) {
    this.#gravity.set(g.x, g.y);
    this._onGravity?.(g.x, g.y);
  }
}

export const worldSettings = new WorldSettings();
