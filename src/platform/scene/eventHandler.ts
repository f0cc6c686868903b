// A handler bound in scene data: target node, registered component name, method name, custom data.
import { getEngine, log } from "../core/engine.js";
import type { Node } from "./node.js";

export class EventHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /** Calls target.getComponent(component)[handler](...args, customEventData). */
  emit(args: unknown[]): void {
    const comp: any = this.target && this.target.isValid ? this.target.getComponent(this.component) : null;
    const fn = comp ? comp[this.handler] : undefined;
    if (typeof fn !== "function") {
      log(`handler not found: ${this.component}.${this.handler}`);
      return;
    }
    // errors are caught by the dispatcher that called us, per handler
    fn.call(comp, ...args, this.customEventData);
  }

  static emitEvents(list: EventHandler[] | null | undefined, ...args: unknown[]): void {
    if (!list) return;
    for (const h of list.slice()) {
      if (!h) continue;
      // one failing handler must not stop the others
      getEngine().guard(`${h.component}.${h.handler}`, () => h.emit(args));
    }
  }
}
