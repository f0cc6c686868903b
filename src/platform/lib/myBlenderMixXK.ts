// The spoon of the first making scene. It stirs as every spoon does (see `SpoonStirBase`), and
// its particles `par` show while it stirs and go at the end.
//
// Scene data: `{ type: "MyBlenderMixXK", props: { drag: ref.comp(".", "SpriteDragXK"),
//   mixCom: ref.comp("Canvas/bowl/node", "MyMixComponentXK"), par: ref.node("Canvas/bowl/star3"), ... } }`.
import { registerComponent, type PropDecl } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { ParticleSystem } from "../particles/particleSystem.js";
import { MyMixComponentXK } from "./mix.js";
import { SpoonStirBase } from "./spoonStir.js";

export class MyBlenderMixXK extends SpoonStirBase {
  static override props: Record<string, PropDecl> = {
    mixCom: { type: MyMixComponentXK, default: null },
    par: { type: Node, default: null },
  };

  /** Particles shown while the spoon stirs. */
  par: Node | null = null;

  protected override showStirEffects(on: boolean): void {
    const p = this.par;
    if (!p || !p.isValid) return;
    if (on && this.sceneEnded) return;
    if (p.active === on) return;
    p.active = on;
    const ps = p.getComponent(ParticleSystem);
    if (ps) {
      if (on) ps.resetSystem();
      else ps.stopSystem();
    }
  }

  protected override onMixEnd(): void {
    this.showStirEffects(false);
  }
}

registerComponent("MyBlenderMixXK", MyBlenderMixXK);
