// Settings and record types of the cross-promotion icon: which studio's list the homes ask for,
// the address head icon pictures are fetched from, and the bundled list of icons itself. Nothing
// here is fetched: the list ships with the game, so no remote configuration decides what the
// icon shows or where a tap leads.
import { onAppReset } from "../../platform/index.js";

/** A direction of the manager's layouts; nothing of the game reads it. */
export const DIRECT_TYPE = {
  kDirectVertical: 0,
  kDirectHorizontal: 1,
} as const;
export type DIRECT_TYPE = (typeof DIRECT_TYPE)[keyof typeof DIRECT_TYPE];

/** Whose icons the manager offers: the main sub-game's home asks for VOP, pack 5's for HUL. */
export const STUDIO_TYPE = {
  kStudioVOP: 0,
  kStudioHUL: 1,
} as const;
export type STUDIO_TYPE = (typeof STUDIO_TYPE)[keyof typeof STUDIO_TYPE];

/** One icon the manager may show: its picture's name below the address head and its store page. */
export interface IconData {
  name: string;
  storeUrl: string;
}

/** A loaded icon picture and the address it came from. */
export interface ImgData {
  url: string;
  name: string;
}

/** Address head the icon picture names are appended to (a setting). */
export const CROSS_ICON_URL_HEAD = "https://cross.slimemakeup.studio/icons/";

/** Store hosts an icon tap may open; any other address is refused. */
export const CROSS_STORE_HOSTS: readonly string[] = ["play.google.com", "apps.apple.com"];

/** The bundled icons of each studio, shown in turn. */
export const CROSS_ICONS: Readonly<Record<STUDIO_TYPE, readonly IconData[]>> = {
  [STUDIO_TYPE.kStudioVOP]: [
    { name: "unicorn_chef.png", storeUrl: "https://play.google.com/store/apps/details?id=studio.slimemakeup.unicornchef" },
    { name: "nail_salon.png", storeUrl: "https://play.google.com/store/apps/details?id=studio.slimemakeup.nailsalon" },
  ],
  [STUDIO_TYPE.kStudioHUL]: [{ name: "galaxy_cake.png", storeUrl: "https://play.google.com/store/apps/details?id=studio.slimemakeup.galaxycake" }],
};

let instance: TavryCrossHelper | null = null;
onAppReset(() => {
  instance = null;
});

export class TavryCrossHelper {
  /** Address head of the icon pictures. */
  _tavryUrlHead = CROSS_ICON_URL_HEAD;
  /** The studio whose icons are offered; the homes set it before the icon is shown. */
  studioType: STUDIO_TYPE = STUDIO_TYPE.kStudioVOP;

  static getInstance(): TavryCrossHelper {
    if (!instance) instance = new TavryCrossHelper();
    return instance;
  }

  setStudioType(type: STUDIO_TYPE): void {
    if (type === STUDIO_TYPE.kStudioVOP || type === STUDIO_TYPE.kStudioHUL) this.studioType = type;
  }

  /** The bundled icons of the studio set now. */
  icons(): readonly IconData[] {
    return CROSS_ICONS[this.studioType] ?? [];
  }
}

/** The scheme and host part of an address as written: "https://" and everything up to the path. */
const WRITTEN_HOST = /^https:\/\/([^/?#]*)/;

/**
 * The store address to open, parsed once: its normalised form when the text is https on one of
 * the allowed store hosts written exactly (lower case, no user or password, no port, no blanks
 * or control characters anywhere), else null.
 */
export function allowedStoreUrl(url: unknown): string | null {
  if (typeof url !== "string" || /[\s\u0000-\u001f\u007f]/.test(url)) return null;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  const written = WRITTEN_HOST.exec(url)?.[1];
  // a user, a password or a port all show in the written host, which must then be the host itself
  if (u.protocol !== "https:" || u.username !== "" || u.password !== "" || u.port !== "" || written !== u.hostname) return null;
  return CROSS_STORE_HOSTS.includes(u.hostname) ? u.href : null;
}

/** Whether a store address may be opened (see `allowedStoreUrl`). */
export function isAllowedStoreUrl(url: unknown): url is string {
  return allowedStoreUrl(url) !== null;
}

/** Whether an icon picture name is safe to append to the address head (no path steps). */
export function isSafeIconName(name: unknown): name is string {
  return typeof name === "string" && name !== "" && !name.includes("/") && !name.includes("\\") && !name.includes("..");
}
