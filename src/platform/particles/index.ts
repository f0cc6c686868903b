// Public surface of this area (re-exported by platform/index.ts).
export { ParticleSystem, DEFAULT_PARTICLE_DURATION, DEFAULT_PARTICLE_LIFE, DEFAULT_TOTAL_PARTICLES } from "./particleSystem.js";
