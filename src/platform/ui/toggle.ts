// Toggle and ToggleContainer. A tap flips a toggle; a change by code fires checkEvents exactly like
// a tap, and setting the same value fires nothing. In a container, turning one item on turns the
// items that are on off first, their events first.
import { Component, registerComponent, type PropDecl } from "../scene/component.js";
import { EventHandler } from "../scene/eventHandler.js";
import { Node } from "../scene/node.js";
import { Button } from "./button.js";

/** The state of a toggle that scene data leaves unset. */
export const TOGGLE_DEFAULT_CHECKED = false;

export class Toggle extends Button {
  static override props: Record<string, PropDecl> = {
    isChecked: { type: Boolean, default: TOGGLE_DEFAULT_CHECKED },
    checkMark: { type: Node, default: null },
    checkEvents: { type: [EventHandler], default: [] },
  };

  private _checked = TOGGLE_DEFAULT_CHECKED;
  /** Shown while checked (a component given here stands for its node). */
  checkMark: Node | null = null;
  /** Called (toggle, customEventData) on every change; may be replaced at run time. */
  checkEvents: EventHandler[] = [];

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    v = !!v;
    // scene data sets props before the component has a node: the initial state, no events
    if (!this.node) {
      this._checked = v;
      return;
    }
    if (v === this._checked) return;
    const group = this.container();
    if (v && group) group._turnOffOthers(this);
    this._set(v);
  }

  check(): void {
    this.isChecked = true;
  }
  uncheck(): void {
    this.isChecked = false;
  }

  /** The container of this item, if its parent has an enabled one. */
  container(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return c && c.enabled && c.isValid ? c : null;
  }

  override onLoad(): void {
    this._syncMark();
  }

  protected override onClicked(): void {
    const group = this.container();
    if (this._checked && group && !group.allowSwitchOff) return;
    this.isChecked = !this._checked;
  }

  /** @internal Changes the state and fires the events (the container has done its part). */
  _set(v: boolean): void {
    this._checked = v;
    this._syncMark();
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node.isValid) this.node.emit("toggle", this);
  }

  /** @internal Sets the state without events (initial state fix-ups). */
  _setSilently(v: boolean): void {
    this._checked = v;
    this._syncMark();
  }

  private _syncMark(): void {
    const m: any = this.checkMark;
    const node: Node | null = m instanceof Node ? m : m && m.node instanceof Node ? m.node : null;
    if (node && node.isValid) node.active = this._checked;
  }
}

registerComponent("Toggle", Toggle);

export class ToggleContainer extends Component {
  static override props = {
    allowSwitchOff: { type: Boolean, default: false },
  };

  /** false: a tap on the checked item does nothing (code may still uncheck it). */
  allowSwitchOff = false;

  /** The toggles of the children, in sibling order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node ? this.node.children : []) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  /** At most one item starts checked: the first checked one stays. */
  override onEnable(): void {
    let seen = false;
    for (const t of this.toggleItems) {
      if (!t.isChecked) continue;
      if (seen) t._setSilently(false);
      seen = true;
    }
  }

  /** @internal */
  _turnOffOthers(on: Toggle): void {
    for (const t of this.toggleItems) if (t !== on && t.isChecked) t._set(false);
  }
}

registerComponent("ToggleContainer", ToggleContainer);
