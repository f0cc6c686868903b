// The scene a start launches when it is told none: the page without ?scene=, the play harness
// without --scene, a test app's `boot()` without a name. The engine knows no scene of its own:
// the game installs its launch scene when it registers its scenes.
let launch: string | undefined;

/** Installs the scene a start without a scene name launches. */
export function setLaunchScene(name: string): void {
  launch = name;
}

/** The installed launch scene, or undefined while the game has installed none. */
export function launchScene(): string | undefined {
  return launch;
}
