import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';

/** Marks a wall of the field (a static body with a box collider in the prefab); it has no behaviour. */
export class Wall_ElasticKnife extends Component {}
registerComponent('Wall_ElasticKnife', Wall_ElasticKnife);
