// What the monkey needs to know of the game: the scenes it plays (every registered name) and
// the storage keys it tampers with at launch, each with texts the game writes itself and texts
// of another type.
import { hasScene } from "../platform/index.js";
import type { StorageKeySpec } from "../platform/testing/monkey.js";
import { ALL_SCENE_NAMES } from "../frame/sceneNames.js";
import { COMING_SOON_KEY, LEVEL_KEY, PHOTO_NAMES_KEY, RATE_DOWN_KEY, UNLOCK_KEY } from "../frame/data/DataConfigXK.js";
import { ZQ_KEYS } from "../frame/data/DataConfigZQBase.js";

/** Every scene name that is registered, in the order of the name list. */
export function monkeyScenes(): string[] {
  return ALL_SCENE_NAMES.filter((n) => hasScene(n));
}

const FLAG: Pick<StorageKeySpec, "valid" | "wrongType"> = { valid: ["1"], wrongType: ["0", "false", "[]", "{}"] };
const NUMBER_WRONG = ['["2"]', '{"level":2}', "true", "2.5", "-3", "1e400"];
const LIST_WRONG = ['"level_0"', "5", '{"a":1}', "[1,2,null]", "null"];

export const MONKEY_STORAGE_KEYS: readonly StorageKeySpec[] = [
  { key: LEVEL_KEY, valid: ["1", "2", "3", "4", "9"], wrongType: NUMBER_WRONG },
  { key: PHOTO_NAMES_KEY, valid: ["[]", '["2024-01-14_09-00-00.png"]', '["2024-01-14_09-00-00.png","2024-01-15_10-00-00.png"]'], wrongType: LIST_WRONG },
  { key: UNLOCK_KEY, valid: ["[]", '["level_0"]', '["level_0","level_4"]'], wrongType: LIST_WRONG },
  { key: COMING_SOON_KEY, valid: ['["level_5"]', '["level_5","level_7","level_9"]'], wrongType: LIST_WRONG },
  { key: RATE_DOWN_KEY, valid: ["1", "0"], wrongType: ["yes", "[1]", "true"] },
  { key: ZQ_KEYS.isVoted, ...FLAG },
  { key: ZQ_KEYS.isRateused, ...FLAG },
  { key: ZQ_KEYS.noFirst, ...FLAG },
  { key: ZQ_KEYS.noFirst2, ...FLAG },
  { key: ZQ_KEYS.playNum, valid: ["0", "1", "3", "12"], wrongType: NUMBER_WRONG },
  { key: ZQ_KEYS.playPackageOne, valid: ["yes"], wrongType: ["[]", "0", "{}"] },
  { key: ZQ_KEYS.hasChooseScene, valid: ["yes"], wrongType: ["[]", "0", "{}"] },
];
