import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Sprite } from '@engine/ui/Sprite';

export type Mood = 'normal' | 'dislike' | 'like' | 'likeVeryMuch' | 'srHappy' | 'srAngry';

/**
 * A person at the stall, in one of six moods: a buyer's four while bidding (normal, dislike, like,
 * like very much), and the two of the sale's end, "sr" for 成交 (happy at a deal, angry at a bad one).
 */
export class Role_Auction extends Component {
  sf_normal: SpriteFrame | null = null;
  sf_dislike: SpriteFrame | null = null;
  sf_like: SpriteFrame | null = null;
  sf_likeVeryMuch: SpriteFrame | null = null;
  sf_srHappy: SpriteFrame | null = null;
  sf_srAngry: SpriteFrame | null = null;

  mood: Mood = 'normal';

  onLoad(): void {
    this.setMood('normal');
  }

  /** Shows the mood's picture (a missing one keeps the picture shown). */
  setMood(m: Mood): void {
    this.mood = m;
    const sf = this[`sf_${m}`];
    const sprite = this.node.getComponent(Sprite);
    if (sf && sprite) sprite.spriteFrame = sf;
  }
}
registerComponent('Role_Auction', Role_Auction);

/** The buyers' mood at an offer against the best price. */
export function moodAt(offer: number, best: number): Mood {
  const r = best > 0 ? offer / best : 0;
  if (r >= 1) return 'likeVeryMuch';
  if (r >= 0.7) return 'like';
  if (r >= 0.4) return 'normal';
  return 'dislike';
}
