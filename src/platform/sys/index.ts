// Public surface of this area (re-exported by platform/index.ts). Node-only back ends (the JSON
// storage file, the host writable directory) are imported from their own modules by the harness:
// storageFile.ts (`useJsonFileStorage`) and filesDir.ts (`useFilesDir`).
import { onEngineCreate } from "../app.js";
import { setFileReader } from "../assets/index.js";
import { readVirtualFile } from "./files.js";

export { view } from "./view.js";
export { sys, OS_ANDROID, OS_IOS, configurePlatform, setWallClock, setWallClockSource, type LocalDate } from "./sys.js";
export { setStorageBackend, getStorageBackend, MemoryStorage, type StorageBackend } from "./storage.js";
export { useBrowserStorage, BrowserStorage, BROWSER_STORAGE_PREFIX } from "./storageBrowser.js";
export { NativeBridge, native, setNativeHost, type NativeHost, type PermissionMode, type MailTexts } from "./native.js";
export { fileUtils, readVirtualFile, WRITABLE_PATH, FileStore, setFileStore, type FileMirror } from "./files.js";
export { ads, parseAdOutcome, setDefaultAdOutcome, type AdListener, type AdOutcome } from "./ads.js";
export { analytics, FlurryManager } from "./analytics.js";
export { installBrowserSys } from "./browser.js";

// The loader reads saved pictures (full paths in the writable directory) through the virtual file system.
// Installed for every app run, so a test that swapped the reader does not leak into the next run.
onEngineCreate(() => setFileReader(readVirtualFile));
