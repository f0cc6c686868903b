// What the library's tools need of a drag component: the list of listener records it calls as
// `handler(event, drag)` for each event name, and the two states a spoon looks at. The game's
// drag implements this; a tool is handed its drag through a `drag` property in scene data
// (`drag: ref.comp(".", "<the drag's registered name>")`), never found by a registered name.
import type { Component } from "../scene/component.js";
import type { Collider } from "../collision/colliders.js";

/** Event names of a drag's listener records. */
export const DragEvents = {
  /** the finger went down on the node */
  TouchDown: "TouchDown",
  /** the finger moved the node */
  TouchMove: "TouchMove",
  /** released with the node on a target */
  TouchEnd: "TouchEnd",
  /** released anywhere else */
  TouchCancle: "TouchCancle",
} as const;
export type DragEventName = (typeof DragEvents)[keyof typeof DragEvents];

/** One listener of a drag, added from code: the component, its method's name and the event. */
export interface DragListenerRecord {
  component: Component | null;
  handler: string;
  eventName: string;
}

/** A drag component as the library's tools use it. */
export interface DragSource extends Component {
  /** Listener records; the tools add their own and may replace the list. */
  eventTouchs: DragListenerRecord[];
  /** The dragged node's collider for drop tests, when one is set. */
  self_collider?: Collider | null;
  /** Whether a finger is dragging now. */
  readonly isDragging: boolean;
}
