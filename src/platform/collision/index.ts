// Public surface of this area (re-exported by platform/index.ts).
export {
  Collider,
  BoxCollider,
  CircleCollider,
  PolygonCollider,
  collidersOverlap,
  colliderInside,
  DEFAULT_CIRCLE_RADIUS,
  DEFAULT_POLYGON_SIDE,
  type ColliderWorld,
  type PolygonWorld,
  type CircleWorld,
} from "./colliders.js";
export { Intersection, type CircleLike } from "./intersection.js";
