import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { fallOver } from './Role_ElasticKnife';

/** The enemy: falls to the side away from the knife's hit. */
export class Enemy_ElasticKnife extends Component {
  onFall(fromLeft: boolean): void {
    fallOver(this, fromLeft);
  }
}
registerComponent('Enemy_ElasticKnife', Enemy_ElasticKnife);
