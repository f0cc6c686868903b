// Public surface of this area (re-exported by platform/index.ts).
export {
  declareAssets,
  redeclareAssets,
  manifestEntry,
  manifestEntries,
  registerAssetKind,
  assetKind,
  kindOfClass,
  type ManifestEntry,
  type AssetKind,
} from "./kinds.js";
export { JsonAsset } from "./jsonAsset.js";
export {
  loader,
  resolveAsset,
  setFileReader,
  setRemoteFetcher,
  imageAssetFromBytes,
  stripAssetExtension,
  DEFAULT_LOAD_LATENCY_FRAMES,
  KNOWN_ASSET_EXTENSIONS,
  REMOTE_DOWNLOAD_FAILED,
  type Loader,
  type LoadCallback,
  type LoadListCallback,
  type AssetType,
  type LoadItem,
  type LoadRequest,
  type ReleaseRecord,
  type FileReader,
  type RemoteFetcher,
} from "./loader.js";
