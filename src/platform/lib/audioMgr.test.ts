/*
 * Checks how the audio managers turn sound names into clips, and what the shared audio engine then
 * plays, traces and stops. The tests play through a manager and read the result from the app's
 * trace, its audio events, the list of playing effects and the current music. Both managers drive
 * the same engine, so several tests start a sound through one and act on it through the other.
 * Clip durations are declared with the assets, so the end of a sound depends on the test clock.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { registerScene } from "../scene/director.js";
import { declareAssets } from "../assets/kinds.js";
import { audioEngine } from "../audio/engine.js";
import { AudioClip } from "../audio/clip.js";
import { AudioMgr, AudioMgrXK, SoundEffectsXK, soundPathOf } from "./audioMgr.js";

// The short 0.5 s clip can run out within a test, and the 30 s songs outlast theirs. The picture
// sits in the sound folder on purpose, so that its name leads to an asset of the wrong kind.
declareAssets([
  { path: "sound/mgrChoose", kind: "AudioClip", duration: 0.5 },
  { path: "sound/Nice", kind: "AudioClip", duration: 0.8 },
  { path: "quenby/mgrPour", kind: "AudioClip", duration: 2 },
  { path: "sound/mgrSong", kind: "AudioClip", duration: 30 },
  { path: "sound/mgrOther", kind: "AudioClip", duration: 30 },
  { path: "sound/mgrPicture", kind: "SpriteFrame", w: 10, h: 10 },
]);
registerScene("mgrScene", { name: "mgrScene", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

async function bootApp(): Promise<TestApp> {
  const app = createTestApp();
  await app.boot("mgrScene");
  return app;
}
/**
 * Effects are traced under the key "sound" and music under "music", so this filter leaves the
 * music out.
 */
const sounds = (app: TestApp) => app.trace.filter((l) => "sound" in l);

describe("audio managers", () => {
  // The path and the shown name differ: both lose the extension, but the folder is added to the
  // path alone, and just for names without "/". So "mgrChoose.mp3" plays sound/mgrChoose and is
  // shown as mgrChoose.
  const names = [
    { name: "mgrChoose", path: "sound/mgrChoose", shown: "mgrChoose" },
    { name: "mgrChoose.mp3", path: "sound/mgrChoose", shown: "mgrChoose" },
    { name: "sound/mgrChoose", path: "sound/mgrChoose", shown: "sound/mgrChoose" },
    { name: "quenby/mgrPour.wav", path: "quenby/mgrPour", shown: "quenby/mgrPour" },
  ];
  for (const Mgr of [AudioMgr, AudioMgrXK]) {
    for (const c of names) {
      test(`${Mgr.name}.play("${c.name}") plays ${c.path}, traced as ${c.shown}`, async () => {
        const app = await bootApp();
        assert.equal(soundPathOf(c.name), c.path);
        const id = Mgr.getInstance().play(c.name, true);
        assert.ok(id >= 1);
        // The time stamp t is taken out before the comparison; the other fields must match
        // exactly, with volume 1 coming from the default of play.
        assert.deepEqual(sounds(app).map(({ t: _t, ...rest }) => rest), [{ sound: c.shown, loop: true, volume: 1, id }]);
        const [ev] = app.audio.events;
        assert.deepEqual([ev.op, ev.channel, ev.path, ev.loop], ["play", "effect", c.path, true]);
      });
    }
  }

  test("a non-looping sound ends after its clip; ids count up", async () => {
    const app = await bootApp();
    const a = AudioMgrXK.getInstance().play("mgrChoose");
    const b = AudioMgr.getInstance().play("mgrChoose");
    // The ids run on across the two managers because the engine hands them out, not the manager.
    assert.equal(b, a + 1);
    // 0.6 s is just past the clip's 0.5 s, so both sounds have ended by themselves.
    await app.seconds(0.6);
    assert.deepEqual(app.audio.playing(), []);
  });

  // "mgrPicture" does name a declared asset, sound/mgrPicture, but a SpriteFrame, so the lookup
  // for an AudioClip must fail as it does for a missing path.
  const unknown = ["nope", "sound/nope", "", "mgrPicture"];
  for (const name of unknown) {
    test(`an unknown sound "${name}" logs and gives -1`, async () => {
      const app = await bootApp();
      assert.equal(AudioMgrXK.getInstance().play(name), -1);
      assert.ok(app.logs.lines.some((l) => l.text === `audio not found: ${name}`));
      AudioMgr.getInstance().playBGM(name);
      assert.equal(app.audio.events.length, 0);
      assert.equal(app.audio.music, null);
    });
  }

  test("stopEffectById stops one; stopAllEffevts stops every effect but not the music", async () => {
    const app = await bootApp();
    const mgr = AudioMgrXK.getInstance();
    const a = mgr.play("mgrChoose", true);
    const b = mgr.play("quenby/mgrPour", true);
    // Started on the engine directly with a clip built here, so no manager knows of this effect;
    // stopAllEffevts must still reach it.
    const c = audioEngine.play(new AudioClip("sound/mgrOther", 30), true);
    mgr.playBGM("mgrSong");
    mgr.stopEffectById(a);
    assert.deepEqual(app.audio.playing().map((p: { id: number }) => p.id), [b, c]);
    AudioMgr.getInstance().stopAllEffevts();
    assert.deepEqual(app.audio.playing(), []);
    assert.equal(app.audio.music, "sound/mgrSong");
    assert.ok(app.trace.some((l) => l.stopAllSounds === true));
  });

  test("playBGM leaves the same music alone, replaces another, and starts again after StopBGM", async () => {
    const app = await bootApp();
    const mgr = AudioMgrXK.getInstance();
    mgr.playBGM("mgrSong");
    await app.seconds(1);
    // Without its extension this gives the same clip path as the music that is playing, so nothing
    // restarts. The next call comes from the other manager and is ignored too, because the
    // comparison is with the engine's current music.
    mgr.playBGM("mgrSong.mp3");
    AudioMgr.getInstance().playBGM("mgrSong");
    assert.deepEqual(app.trace.filter((l) => "music" in l).map((l) => l.music), ["mgrSong"]);
    mgr.playBGM("mgrOther");
    assert.equal(app.audio.music, "sound/mgrOther");
    mgr.StopBGM();
    assert.equal(app.audio.music, null);
    // The same song again, but after StopBGM it no longer counts as playing, so it starts anew and
    // gives the third music entry in the trace.
    mgr.playBGM("mgrOther");
    assert.deepEqual(app.trace.filter((l) => "music" in l).map((l) => l.music), ["mgrSong", "mgrOther", "mgrOther"]);
    const loops = app.audio.events.filter((e: { op: string; channel: string }) => e.op === "play" && e.channel === "music").map((e: { loop: boolean }) => e.loop);
    assert.deepEqual(loops, [true, true, true]);
  });

  test("SoundEffectsXK.addNice plays Nice through AudioMgrXK", async () => {
    const app = await bootApp();
    const id = SoundEffectsXK.addNice();
    assert.deepEqual(sounds(app).map((l) => [l.sound, l.id]), [["Nice", id]]);
  });

  test("each app run gets fresh managers", async () => {
    await bootApp();
    const first = AudioMgrXK.getInstance();
    assert.equal(AudioMgrXK.getInstance(), first);
    assert.notEqual(AudioMgr.getInstance() as unknown, first);
    // A second app run resets the engine, which clears both singletons; the next getInstance
    // builds a new manager.
    await bootApp();
    assert.notEqual(AudioMgrXK.getInstance(), first);
  });
});
