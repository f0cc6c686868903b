// Public surface of this area (re-exported by platform/index.ts).
export {};
