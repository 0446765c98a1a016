import type { Component } from './Component';
import type { Node } from './Node';

export type ComponentCtor<T extends Component = Component> = new (node: Node) => T;

const byName = new Map<string, ComponentCtor>();
const names = new WeakMap<ComponentCtor, string>();

/**
 * Components register under an explicit class name: minified builds rename classes, and prefabs and
 * scenes name components by text.
 */
export function registerComponent<T extends Component>(
  name: string,
  ctor: ComponentCtor<T>,
): ComponentCtor<T> {
  byName.set(name, ctor as ComponentCtor);
  names.set(ctor as ComponentCtor, name);
  return ctor;
}

export function getComponentClass(name: string): ComponentCtor | null {
  return byName.get(name) ?? null;
}

export function getComponentName(ctor: ComponentCtor): string {
  return names.get(ctor) ?? ctor.name;
}

export function isRegistered(name: string): boolean {
  return byName.has(name);
}
