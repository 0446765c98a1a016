/*
 * Holds one cell's character in its label and pairs a state number with the background colour,
 * which change together. `init` must run before use, as it sets the character and returns the cell
 * to white and state 0. A missing child node is skipped silently, though the state is still
 * stored.
 */
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Label } from '@engine/ui/Label';

/** One grid cell: its character, and the colour of its "bg" (white while free). */
export class Element_NetworkMeme extends Component {
  private state = 0;

  init(text: string): void {
    const lbl = this.node.getChildByName('lbl')?.getComponent(Label);
    if (lbl) lbl.string = text;
    this.setColorAndState([255, 255, 255], 0);
  }

  getLblString(): string {
    return this.node.getChildByName('lbl')?.getComponent(Label)?.string ?? '';
  }

  getState(): number {
    return this.state;
  }

  setColorAndState(color: readonly [number, number, number], state: number): void {
    this.state = state;
    const bg = this.node.getChildByName('bg');
    if (bg) bg.color.set(color[0], color[1], color[2]);
  }
}
registerComponent('Element_NetworkMeme', Element_NetworkMeme);
