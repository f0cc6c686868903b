import { registerComponent } from "../../../platform/index.js";
import { AddCosmetics2 as AddCosmetics2Step } from "../../core/AddCosmetics2.js";
export class AddCosmetics2 extends AddCosmetics2Step {}
registerComponent("AddCosmetics2", AddCosmetics2);
