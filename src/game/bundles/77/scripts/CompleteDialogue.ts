/*
 * Runs one chat level, from filling the wheels to reporting the win or loss. onLoad finds the
 * nodes by name, writes the row's words and attaches the three tap handlers. Tapping the empty
 * line opens the panel; confirming stores the sentence, closes the panel and, once it is closed,
 * judges what was stored. The row number id selects the words, sentences, replies and voice clips
 * alike, so these lists must stay parallel.
 */
import { audioEngine } from '@engine/audio/AudioEngine';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Tween, tween } from '@engine/tween/Tween';
import { Label } from '@engine/ui/Label';
import { AudioMag, ZQ_GameManager } from '@mode';
import { chooseLableList, chooseList, resultList, WIN } from './CompleteDialogue_Config';
import { Scroll } from './Scroll';
import { questionClip, replyClip } from './voices';

/**
 * Node names of the wheels in the prefab, in the order in which their words are joined into the
 * sentence.
 */
export const WHEELS = ['mask', 'mask1', 'mask2'] as const;
const PANEL_TIME = 0.5;
const QUESTION_DELAY = 0.4;

/**
 * Searches depth first without testing the root itself; of several nodes with the same name, the
 * first in tree order is returned.
 */
function findDeep(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = findDeep(c, name);
    if (d) return d;
  }
  return null;
}

/**
 * A chat with the player's line missing: three word wheels make the line, the other party answers.
 * "成功" wins at once; any other reply slides in and loses. One try.
 */
export class CompleteDialogue extends Component {
  /**
   * Row of this chat, from 0. It has to be set before the node enters the tree, as onLoad reads it
   * once to fill the wheels.
   */
  id = 0;

  choosestr = '';
  choosebtn: Node | null = null;
  choosePanel: Node | null = null;
  chooselable: Label | null = null;
  resultlable: Label | null = null;
  tu: Node | null = null;
  guide: Node | null = null;
  /**
   * A wheel that is not found is kept as null, so that index w still matches the row's word list
   * w.
   */
  readonly wheels: (Scroll | null)[] = [];
  /** Set at the first "确定": later taps (while the panel closes) judge nothing. */
  confirmed = false;
  /**
   * True only after the row and nodes have been checked and the handlers attached.
   */
  ready = false;
  /** The voice line playing, or -1. */
  private voice = -1;

  readonly chooseList = chooseList;
  readonly chooseLableList = chooseLableList;
  readonly resultList = resultList;

  onLoad(): void {
    const root = this.node;
    this.choosebtn = findDeep(root, 'choosebtn');
    this.choosePanel = findDeep(root, 'choosePanel');
    this.chooselable = findDeep(root, 'chooselable')?.getComponent(Label) ?? null;
    this.resultlable = findDeep(root, 'resultlable')?.getComponent(Label) ?? null;
    this.tu = findDeep(root, 'tu');
    this.guide = findDeep(root, 'guide');
    const panel = this.choosePanel;
    // Hidden by scale, not by switching it off, so the wheels inside still load and run. Done
    // before the checks, so a level that stops there does not show its panel.
    if (panel) panel.scale = 0;
    const words = this.chooseList[this.id];
    if (!Number.isInteger(this.id) || !words || !this.chooseLableList[this.id] || !this.resultList[this.id]) {
      log.error('补全对话没有这一关：', String(this.id));
      return;
    }
    if (!panel || !this.choosebtn) {
      log.error('补全对话缺少节点：', 'choosebtn, choosePanel');
      return;
    }
    this.choosebtn.on(NodeEvent.TOUCH_END, this.onChoose, this);
    findDeep(panel, 'sure')?.on(NodeEvent.TOUCH_END, this.onSure, this);
    findDeep(panel, 'back')?.on(NodeEvent.TOUCH_END, this.onBack, this);
    WHEELS.forEach((name, w) => {
      const wheel = findDeep(panel, name);
      this.wheels.push(wheel?.getComponent(Scroll) ?? null);
      // Words are written by child index, the same index chosenIndex returns. Scroll reorders its
      // own allItem list when it wraps but not the node's children, so the two keep matching.
      wheel?.children.forEach((t, i) => {
        const lbl = t.getComponent(Label) ?? t.getComponentInChildren(Label);
        if (lbl) lbl.string = words[w]?.[i] ?? '';
      });
    });
    this.ready = true;
    // The other party asks aloud once the chat is up.
    this.scheduleOnce(() => this.speak(questionClip(this.id)), QUESTION_DELAY);
  }

  onChoose(): void {
    if (this.guide) this.guide.active = false;
    const panel = this.choosePanel!;
    // The panel may still be closing after "取消"; that tween would otherwise pull the scale against
    // the new one.
    Tween.stopAllByTarget(panel);
    panel.active = true;
    panel.scale = 0;
    tween(panel).to(PANEL_TIME, { scale: 1 }).start();
  }

  onBack(): void {
    // After confirming, stopping the panel's tweens would also drop the pending checkAnswer, and
    // the level would never end.
    if (this.confirmed) return;
    const panel = this.choosePanel!;
    Tween.stopAllByTarget(panel);
    tween(panel).to(PANEL_TIME, { scale: 0 }).start();
  }

  /** The sentence the wheels show now: each wheel's word nearest its centre line. */
  currentSentence(): string {
    const words = this.chooseList[this.id] ?? [];
    return this.wheels.map((w, i) => (w ? (words[i]?.[w.chosenIndex()] ?? '') : '')).join('');
  }

  onSure(): void {
    if (this.confirmed) return;
    // Set before anything else, so that later taps on either button return at once. The sentence
    // is read now, not after the closing, because the wheels may still be gliding.
    this.confirmed = true;
    this.choosestr = this.currentSentence();
    if (this.chooselable) this.chooselable.string = this.choosestr;
    if (this.choosebtn) this.choosebtn.active = false;
    const panel = this.choosePanel!;
    Tween.stopAllByTarget(panel);
    tween(panel)
      .to(PANEL_TIME, { scale: 0 })
      .call(() => this.checkAnswer())
      .start();
  }

  /** Index of the reply to a sentence: its own, or the row's last one. */
  replyIndex(sentence: string): number {
    // An unknown sentence falls back to the last reply: with 12 sentences and 13 replies that is
    // index 12.
    const i = (this.chooseLableList[this.id] ?? []).indexOf(sentence);
    return i >= 0 ? i : (this.resultList[this.id]?.length ?? 0) - 1;
  }

  replyTo(sentence: string): string {
    return this.resultList[this.id]?.[this.replyIndex(sentence)] ?? '';
  }

  checkAnswer(): void {
    const reply = this.replyTo(this.choosestr);
    if (reply === WIN) {
      if (this.resultlable) this.resultlable.string = '';
      ZQ_GameManager.onGameSucc();
      return;
    }
    if (this.resultlable) this.resultlable.string = reply;
    this.speak(replyClip(this.id, this.replyIndex(this.choosestr)));
    const tu = this.tu;
    // Without the bubble node there is no slide to wait for, so the loss is reported at once;
    // otherwise it follows the slide.
    if (!tu) {
      ZQ_GameManager.onGameFail();
      return;
    }
    tween(tu)
      .to(PANEL_TIME, { y: 0 })
      .call(() => ZQ_GameManager.onGameFail())
      .start();
  }

  /** One voice line at a time; the level's voice ends with it. */
  private speak(clip: string): void {
    this.hush();
    void AudioMag.getInstance()
      .playSound(clip)
      .then((id) => {
        // The clip's id arrives later, and the level may be destroyed by then. onDestroy has
        // already run in that case and cannot stop this sound, so it is stopped here.
        if (this.node.isValid) this.voice = id;
        else if (id >= 0) audioEngine.stopEffect(id);
      });
  }

  private hush(): void {
    if (this.voice >= 0) audioEngine.stopEffect(this.voice);
    this.voice = -1;
  }

  onDestroy(): void {
    this.hush();
    // Child nodes may already be destroyed when this runs, hence the isValid checks.
    if (this.choosebtn?.isValid) this.choosebtn.targetOff(this);
    const panel = this.choosePanel;
    if (panel?.isValid) {
      findDeep(panel, 'sure')?.targetOff(this);
      findDeep(panel, 'back')?.targetOff(this);
    }
  }
}
registerComponent('CompleteDialogue', CompleteDialogue);
