import { Component } from '../../../../engine/core/Component';
import { NodeEvent, type Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Tween, tween } from '../../../../engine/tween';
import { Label } from '../../../../engine/ui/Label';
import type { Sprite } from '../../../../engine/ui/Sprite';
import { LevelConfig } from '../../config/LevelConfig';
import { AudioMag } from '../../game/mag/AudioMag';
import { GameMag } from '../../game/mag/GameMag';
import { GameManager } from '../../game/mag/GameManager';
import { LocalDataManager } from '../../game/mag/LocalDataManager';
import { SpriteFrameManager } from '../../game/mag/SpriteFrameManager';
import { VideoManager } from '../../game/mag/VideoManager';
import { FloatTextManager } from '../FloatTextManager';

/** Cards below this index wear the animated "new" tag. */
export const NEW_TAG_COUNT = 3;
/** The only category whose cards are never locked. */
export const FREE_CATEGORY = 1;

/**
 * One card of the card list: a small mode of the listed category (`ModeId`). A locked card is opened
 * by a rewarded video until the list is rebuilt; an open card starts the small mode's next level.
 */
export class LevelItem extends Component {
  icon: Sprite | null = null;
  lock: Node | null = null;
  /** The small mode's place in the category. */
  index = -1;

  private nameNode: Node | null = null;
  private gou: Node | null = null;
  private newTag: Node | null = null;

  onLoad(): void {
    this.findParts();
    // Bound to the end only: a drag the list claims ends here as a cancel, so it never taps.
    this.node.on(NodeEvent.TOUCH_END, this.onClick, this);
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onClick, this);
  }

  private findParts(): void {
    this.nameNode ??= this.node.getChildByName('name');
    this.gou ??= this.node.getChildByName('gou');
    this.newTag ??= this.node.getChildByName('new');
  }

  init(index: number, name: string, iconUrl: string): void {
    this.findParts();
    this.index = index;
    if (this.newTag) {
      if (index < NEW_TAG_COUNT) this.playNewTag(this.newTag);
      else {
        Tween.stopAllByTarget(this.newTag);
        this.newTag.active = false;
      }
    }
    const lbl = this.nameNode?.getComponent(Label);
    if (lbl) lbl.string = name;
    this.upGouType();
    SpriteFrameManager.getInstance().getSpriteFrame(iconUrl, (sf) => {
      if (this.isValid && this.icon?.isValid) this.icon.spriteFrame = sf;
    });
    if (this.lock) this.lock.active = LocalDataManager.getInstance().ModeId !== FREE_CATEGORY;
  }

  /** The tick follows whether this small mode of the listed category has been cleared. */
  upGouType(): void {
    this.findParts();
    if (!this.gou) return;
    const data = LocalDataManager.getInstance();
    const entry = data.gameData.levelProgress[data.ModeId]?.[this.index];
    this.gou.active = entry?.ispass === true;
  }

  get isLocked(): boolean {
    return !!this.lock?.active;
  }

  /** Pops in, swings twice, grows and fades, then starts over from half size: 4.5 s a cycle. */
  private playNewTag(tag: Node): void {
    Tween.stopAllByTarget(tag);
    tag.active = true;
    tag.angle = 50;
    tag.scale = 0;
    tag.opacity = 255;
    const swing = tween(tag)
      .to(0.5, { angle: -10 }, { easing: 'sineOut' })
      .to(1, { angle: 10 }, { easing: 'sineIn' });
    const cycle = tween(tag)
      .to(1, { scale: 1.5, angle: 0 }, { easing: 'backOut' })
      .repeat(2, swing)
      .to(0.5, { scale: 1.6, opacity: 0 })
      .set({ scale: 0.5, angle: 50, opacity: 255 });
    tween(tag).repeatForever(cycle).start();
  }

  private onClick(): void {
    AudioMag.getInstance().click();
    const data = LocalDataManager.getInstance();
    const gm = GameManager.ins;
    data.samllModeId = this.index;
    gm?.refreshCurrData();
    if (this.isLocked) {
      void GameMag.getInstance().preLoadCurLevelsPrefab();
      VideoManager.getInstance().showVideo(() => {
        // The unlock lives only as long as this card.
        if (this.lock?.isValid) this.lock.active = false;
        FloatTextManager.ins?.showFloatText('关卡解锁成功！');
      });
      return;
    }
    const category = data.ModeId;
    const place = LevelConfig.config[category]?.levelDataArr[this.index];
    let next = data.getLevelProgress(category);
    if (place && next === place.levelArr.length) {
      // Every level cleared: play it again from the first one.
      const entry = data.gameData.levelProgress[category]?.[this.index];
      if (entry) entry.levelid = 0;
      data.saveData();
      next = 0;
    }
    gm?.startGame(category, next);
  }
}
registerComponent('LevelItem', LevelItem);
