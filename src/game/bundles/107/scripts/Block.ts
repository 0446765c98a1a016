import { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { NodeEvent, type Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/core/touch';
import { registerComponent } from '@engine/core/registry';
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Vec2 } from '@engine/math/Vec2';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { AudioMag } from '@mode';
import type { TileRecord } from './board';
import { DataManager } from './DataManager';
import { GAME_BOARD_ENUM, GAME_EVENT_ENUM, GAME_STATUS_ENUM } from './enums';
import { EventManager } from './EventManager';
import { Utils_107 } from './Utils_107';

const tmp = new Vec2();

/** One tile: its place, text or picture, cover links and draw order. */
export class Block extends Component {
  /** Picture frames of the parts that are no character. */
  iconspr: (SpriteFrame | null)[] = [];

  id = -1;
  x = 0;
  y = 0;
  width = 66;
  height = 66;
  /** Draw order: on the board above what it lies on; in a pile below the board; in the tray its place. */
  level = 0;
  content = '';
  /** Ids of the tiles lying on this one. */
  higherIds: number[] = [];
  /** Ids of the tiles this one lies on (kept for the undo). */
  lowerIds: number[] = [];
  /** Word numbers this tile can serve. */
  type: number[] = [];
  /** Index of its content in the level's list: the tray's sort key. */
  typeid = -1;
  icon_str = -1;
  old_boardType: GAME_BOARD_ENUM = GAME_BOARD_ENUM.LEVEL;
  old_x = 0;
  old_y = 0;
  old_width = 66;
  old_height = 66;
  old_level = 0;
  /** The controller that made the tile: events of other levels' tiles are not its business. */
  owner: object | null = null;

  private _boardType: GAME_BOARD_ENUM | null = null;
  private label: Label | null = null;
  private bg: Node | null = null;
  private icon: Node | null = null;

  get boardType(): GAME_BOARD_ENUM {
    return this._boardType ?? GAME_BOARD_ENUM.LEVEL;
  }

  set boardType(v: GAME_BOARD_ENUM) {
    if (v === this._boardType) return;
    this._boardType = v;
    EventManager.instance.emit(GAME_EVENT_ENUM.CHANGE_BOARD, this);
  }

  onLoad(): void {
    this.label = this.node.getChildByName('label')?.getComponent(Label) ?? null;
    this.bg = this.node.getChildByName('bg');
    this.icon = this.node.getChildByName('icon');
    this.node.on(NodeEvent.TOUCH_START, this.onTouch, this);
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouch, this);
  }

  /** Takes the record's values, joins the level's tiles and draws itself. */
  init(record: TileRecord, owner: object | null = null): void {
    this.owner = owner;
    this.id = record.id;
    this.x = record.x;
    this.y = record.y;
    this.width = record.width;
    this.height = record.height;
    this.level = record.level;
    this.content = record.content;
    this.higherIds = [...record.higherIds];
    this.lowerIds = [...record.lowerIds];
    this.type = [...record.type];
    this.typeid = record.typeid;
    this.icon_str = record.icon_str;
    DataManager.instance.blocks.push(this);
    this.boardType = record.boardType;
    this.old_boardType = record.boardType;
    this.old_x = record.x;
    this.old_y = record.y;
    this.old_width = record.width;
    this.old_height = record.height;
    this.old_level = record.level;
    this.rendor();
  }

  rendor(): void {
    const n = this.node;
    n.setPosition(this.x, this.y);
    n.setContentSize(this.width, this.height);
    n.zIndex = this.level;
    if (this.label) this.label.string = this.icon_str >= 0 ? '' : this.content;
    const icon = this.icon;
    if (icon) {
      const frame = this.icon_str >= 0 ? (this.iconspr[this.icon_str] ?? null) : null;
      const sprite = icon.getComponent(Sprite);
      if (frame && sprite) {
        sprite.spriteFrame = frame;
        icon.setContentSize(this.old_width, this.old_height);
        icon.opacity = 255;
        icon.scale = 0.5;
      } else icon.opacity = 0;
    }
    if (this.bg) this.bg.active = !this.clickable();
  }

  clickable(): boolean {
    switch (this.boardType) {
      case GAME_BOARD_ENUM.LEVEL:
      case GAME_BOARD_ENUM.RANDOM_LEFT:
      case GAME_BOARD_ENUM.RANDOM_RIGHT:
        return this.higherIds.length === 0;
      case GAME_BOARD_ENUM.LEVEL_EXTEND:
        return true;
      default:
        return false;
    }
  }

  private onTouch(e: EventTouch): void {
    const data = DataManager.instance;
    if (data.gameStatus !== GAME_STATUS_ENUM.RUNING || !this.clickable()) return;
    AudioMag.getInstance().click();
    const canvas = director.getCanvas();
    const at = e?.getLocation?.() ?? this.node.convertToWorldSpaceAR(Vec2.ZERO);
    EventManager.instance.emit(
      GAME_EVENT_ENUM.PLAY_BROKEN,
      canvas ? canvas.convertToNodeSpaceAR(at, tmp) : at,
    );
    this.toSlot();
  }

  /** Into the tray: uncovers what it lay on, joins the records in content order, then the clear test. */
  toSlot(): void {
    const data = DataManager.instance;
    for (const id of this.lowerIds) {
      const low = data.blockById(id);
      if (!low) continue;
      const i = low.higherIds.indexOf(this.id);
      if (i >= 0) low.higherIds.splice(i, 1);
      low.rendor();
    }
    if (!data.records.some((r) => r.id === this.id)) data.records.push(this);
    this.level = 0;
    this.y = 0;
    this.boardType = GAME_BOARD_ENUM.SLOT;
    Utils_107.sort(data.records, 'typeid');
    data.records.forEach((r, i) => {
      r.level = i + 1;
      r.rendor();
      if (r.bg) r.bg.active = false;
    });
    EventManager.instance.emit(GAME_EVENT_ENUM.CHECK_CLEAR, this);
  }

  /** Back to where it was dealt, lying on the tiles it covered before. */
  toSlotCancel(): void {
    const data = DataManager.instance;
    for (const id of this.lowerIds) {
      const low = data.blockById(id);
      if (!low) continue;
      if (!low.higherIds.includes(this.id)) low.higherIds.push(this.id);
      low.rendor();
    }
    this.level = this.old_level;
    this.y = this.old_y;
    this.boardType = this.old_boardType;
    this.rendor();
  }

  /** Shows or hides the text and the dimming cover (the clear animation). */
  showFace(on: boolean): void {
    if (this.label) this.label.node.active = on;
    if (this.bg) this.bg.active = on && !this.clickable();
  }
}
registerComponent('Block', Block);
