/*
 * Drives the audio engine, the audio source component and the output back end inside a test app,
 * and compares states, recorded events and trace lines with exact expected lists. Tests boot one
 * of two small scenes, start sounds, then move virtual time on by frames or seconds, since sounds
 * end only when that clock reaches their end. Expected ids start at 1 in each test, because the
 * engine's counters are cleared on app reset. The back end is not part of that reset, so the test
 * that installs one must remove it itself.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import {
  registerScene,
  director,
  find,
  declareAssets,
  loader,
  audioEngine,
  AudioClip,
  AudioSource,
  AudioState,
  playNamedEffect,
  setAudioBackend,
  type AudioBackend,
} from "../index.js";

// Clips that come through the loader take their length from here; "sound/plain" gives none and so
// falls back to 1 s.
declareAssets([
  { path: "sound/pop", kind: "AudioClip", duration: 0.5 },
  { path: "sound/plain", kind: "AudioClip" },
  { path: "sound/bgm", kind: "AudioClip", duration: 30 },
  { path: "sound/bgm2", kind: "AudioClip", duration: 2 },
]);

/**
 * Built by hand, so effects can start without a load; the engine needs only a path and a duration.
 */
const pop = new AudioClip("sound/pop", 0.5);
const plain = new AudioClip("sound/plain");
const bgm = new AudioClip("sound/bgm", 30);

const sourceNode = (name: string, props: any, active = true) => ({
  name,
  active,
  components: [{ type: "AudioSource", props }],
});
// "hum" sits below "box" so that switching off a parent can be tested, "later" starts inactive so
// its playOnLoad must wait, and "quiet" plays only when told to.
registerScene("audioA", {
  name: "audioA",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      { name: "box", children: [sourceNode("hum", { clip: { asset: "sound/pop", type: "AudioClip" }, loop: true, volume: 0.5, playOnLoad: true })] },
      sourceNode("later", { clip: { asset: "sound/pop", type: "AudioClip" }, playOnLoad: true }, false),
      sourceNode("quiet", { clip: { asset: "sound/plain", type: "AudioClip" } }),
    ],
  },
});
registerScene("audioB", { name: "audioB", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

/** The audio trace lines, without their time unless asked. */
function soundLines(app: ReturnType<typeof createTestApp>, withT = false): Record<string, unknown>[] {
  // Lines are picked by which key they have, not by its value; audio sources also write a "sound"
  // line, with `id: null`.
  return app.trace
    .filter((l) => "sound" in l || "stopSound" in l || "stopAllSounds" in l || "music" in l || "stopMusic" in l)
    .map((l) => {
      if (withT) return { ...l };
      const { t: _t, ...rest } = l;
      return rest;
    });
}

describe("effects", () => {
  test("ids count from 1 and are never reused; -1 for a null clip; trace lines", async () => {
    const app = createTestApp();
    await app.boot("audioB");
    // The null clip returns before an id is taken, so the next play still gets 1, and it leaves no
    // trace line.
    assert.equal(audioEngine.play(null), -1);
    const a = audioEngine.play(pop);
    const b = audioEngine.play(bgm, true, 0.4);
    audioEngine.stop(a);
    // The first stop removed the effect from the engine's map, so this one returns before it emits
    // a trace line; only one `stopSound` is expected below.
    audioEngine.stop(a); // finished: no-op
    audioEngine.stop(-1);
    // Volume 7 is clamped to 1, and the id is 3 although effect 1 is gone.
    const c = audioEngine.play(pop, false, 7);
    assert.deepEqual([a, b, c], [1, 2, 3]);
    assert.deepEqual(soundLines(app), [
      { sound: "sound/pop", loop: false, volume: 1, id: 1 },
      { sound: "sound/bgm", loop: true, volume: 0.4, id: 2 },
      { stopSound: 1 },
      { sound: "sound/pop", loop: false, volume: 1, id: 3 },
    ]);
    // An id missing from the map counts as STOPPED if it was handed out (1 is below the next id,
    // 4); 99 and -1 never were, so they give ERROR.
    assert.deepEqual(
      [a, b, 99, -1].map((id) => audioEngine.getState(id)),
      [AudioState.STOPPED, AudioState.PLAYING, AudioState.ERROR, AudioState.ERROR],
    );
  });

  test("a non-looping effect ends after its clip's duration on the virtual clock; a looping one plays on", async () => {
    const app = createTestApp();
    await app.boot("audioB");
    // The frame is advanced inside the executor because the callback needs it: awaiting the load
    // first would never finish. The sounds below therefore start at 1/60 s.
    const clips = await new Promise<any[]>((resolve) => {
      loader.loadResArray(["sound/pop", "sound/plain"], AudioClip, (_e, list) => resolve(list));
      void app.frames(1);
    });
    const short = audioEngine.play(clips[0]); // 0.5 s, from the manifest
    const dflt = audioEngine.play(clips[1]); // no duration: 1 s
    const loop = audioEngine.play(clips[0], true);
    const playingIds = () => app.audio.playing().map((p: any) => p.id);
    // At 60 frames a second the 0.5 s clip lasts 30 frames: it still plays after 29 and is gone
    // after one more.
    await app.frames(29);
    assert.deepEqual(playingIds(), [short, dflt, loop]);
    await app.frames(1);
    assert.deepEqual(playingIds(), [dflt, loop]);
    await app.seconds(0.5);
    assert.deepEqual(playingIds(), [loop]);
    await app.seconds(5);
    assert.deepEqual(playingIds(), [loop]);
    const ends = app.audio.events.filter((e: any) => e.op === "end");
    // Each end falls at start plus duration. The looping sound has no entry, since no end is
    // scheduled for it.
    assert.deepEqual(
      ends.map((e: any) => [e.id, e.t]),
      [
        [short, 1 / 60 + 0.5],
        [dflt, 1 / 60 + 1],
      ],
    );
    assert.equal(audioEngine.getState(short), AudioState.STOPPED);
  });

  test("pause holds the rest of the clip; resume plays it out; volume is clamped", async () => {
    const app = createTestApp();
    await app.boot("audioB");
    const id = audioEngine.play(pop); // ends at 0.5 s unless paused
    await app.seconds(0.25);
    audioEngine.pause(id);
    assert.equal(audioEngine.getState(id), AudioState.PAUSED);
    // The pause stored the remaining 0.25 s and cancelled the end, so this second does not count;
    // after the resume, 0.2 s is too short and 0.05 s more finishes the clip.
    await app.seconds(1);
    audioEngine.resume(id);
    audioEngine.setVolume(id, 1.5);
    assert.equal(audioEngine.getVolume(id), 1);
    await app.seconds(0.2);
    assert.equal(audioEngine.getState(id), AudioState.PLAYING);
    await app.seconds(0.05);
    assert.equal(audioEngine.getState(id), AudioState.STOPPED);
    assert.deepEqual(
      app.audio.events.map((e: any) => e.op),
      ["play", "pause", "resume", "volume", "end"],
    );
  });

  test("stopAllEffects stops every effect and leaves music and audio sources alone", async () => {
    const app = createTestApp();
    await app.boot("audioA");
    audioEngine.playMusic(bgm);
    const a = audioEngine.play(pop, true);
    // Named effects share the id counter and map with `audioEngine.play`, so this gets id 2 and is
    // stopped with the rest; only the traced name differs.
    const b = playNamedEffect("Nice", pop, true);
    audioEngine.stopAllEffects();
    assert.equal(audioEngine.isMusicPlaying(), true);
    assert.equal(app.audio.music, "sound/bgm");
    assert.deepEqual(
      app.audio.playing().map((p: any) => [p.channel, p.path, p.nodePath]),
      [["source", "sound/pop", "Canvas/box/hum"]],
    );
    assert.deepEqual([audioEngine.getState(a), audioEngine.getState(b)], [AudioState.STOPPED, AudioState.STOPPED]);
    // The source's line comes first because it starts during boot. Stopping all effects writes a
    // single line, with no `stopSound` per effect.
    assert.deepEqual(soundLines(app), [
      { sound: "sound/pop", loop: true, volume: 0.5, id: null, node: "Canvas/box/hum" },
      { music: "sound/bgm" },
      { sound: "sound/pop", loop: true, volume: 1, id: 1 },
      { sound: "Nice", loop: true, volume: 1, id: 2 },
      { stopAllSounds: true },
    ]);
    const stopAll = app.audio.events.find((e: any) => e.op === "stopAll");
    // The ids are collected before the stops empty the effect map.
    assert.deepEqual(stopAll.ids, [1, 2]);
  });
});

describe("music", () => {
  test("one track: playMusic replaces it, stopMusic stops it, effects and scene switches leave it", async () => {
    const app = createTestApp();
    await app.boot("audioB");
    audioEngine.playMusic(bgm);
    // Replacing a track records a stop event but emits no `stopMusic` line, so the trace below
    // holds just the one from the explicit call.
    audioEngine.playMusic(new AudioClip("sound/bgm2", 2), false);
    director.loadScene("audioA");
    await app.frames(1);
    assert.equal(app.audio.music, "sound/bgm2");
    await app.seconds(2);
    assert.equal(audioEngine.isMusicPlaying(), false, "a non-looping track ends");
    assert.equal(app.audio.music, null);
    audioEngine.playMusic(bgm);
    audioEngine.setMusicVolume(0.3);
    audioEngine.stopMusic();
    assert.equal(audioEngine.isMusicPlaying(), false);
    assert.deepEqual(
      soundLines(app).filter((l) => "music" in l || "stopMusic" in l),
      [{ music: "sound/bgm" }, { music: "sound/bgm2" }, { music: "sound/bgm" }, { stopMusic: true }],
    );
    const vol = app.audio.events.find((e: any) => e.op === "volume");
    assert.deepEqual([vol.channel, vol.volume], ["music", 0.3]);
  });
});

describe("AudioSource", () => {
  test("plays at each enable with playOnLoad, stops at disable and destroy; its sounds have no id", async () => {
    const app = createTestApp();
    await app.boot("audioA");
    const hum = find("Canvas/box/hum")!.getComponent(AudioSource)!;
    const later = find("Canvas/later")!;
    assert.equal(hum.isPlaying, true);
    assert.equal(later.getComponent(AudioSource)!.isPlaying, false, "inactive node: not yet");
    // Activating the node enables the component at once, so the sound is playing without a frame
    // in between.
    later.active = true;
    assert.equal(later.getComponent(AudioSource)!.isPlaying, true);
    // A disabled parent stops the sound for good; enabling it again starts a new playback, hence a
    // second "play" in the list below.
    find("Canvas/box")!.active = false;
    assert.equal(hum.isPlaying, false);
    find("Canvas/box")!.active = true;
    assert.equal(hum.isPlaying, true);
    await app.seconds(1);
    assert.equal(later.getComponent(AudioSource)!.isPlaying, false, "a non-looping source ends after its clip");
    assert.equal(hum.isPlaying, true);
    // Leaving the scene stops the source. `stop()` clears its playback first, so the disable and
    // destroy hooks together record a single stop.
    director.loadScene("audioB");
    await app.frames(1);
    assert.deepEqual(app.audio.playing(), []);
    const sourceOps = app.audio.events.filter((e: any) => e.channel === "source").map((e: any) => `${e.op} ${e.nodePath}`);
    assert.deepEqual(sourceOps, [
      "play Canvas/box/hum",
      "play Canvas/later",
      "stop Canvas/box/hum",
      "play Canvas/box/hum",
      "end Canvas/later",
      "stop Canvas/box/hum",
    ]);
    // All three starts carry time 0 because the clock had not moved since boot; source stops write
    // no trace line.
    assert.deepEqual(
      soundLines(app, true).filter((l) => "node" in l),
      [
        { t: 0, sound: "sound/pop", loop: true, volume: 0.5, id: null, node: "Canvas/box/hum" },
        { t: 0, sound: "sound/pop", loop: false, volume: 1, id: null, node: "Canvas/later" },
        { t: 0, sound: "sound/pop", loop: true, volume: 0.5, id: null, node: "Canvas/box/hum" },
      ],
    );
  });

  test("play restarts, stop is a no-op when stopped, mute silences, a clip-less source stays quiet", async () => {
    const app = createTestApp();
    await app.boot("audioA");
    const quiet = find("Canvas/quiet")!.getComponent(AudioSource)!;
    assert.equal(quiet.isPlaying, false, "no playOnLoad");
    quiet.play();
    await app.seconds(0.5);
    quiet.play(); // from the beginning: 1 s more
    // 1.4 s have passed since the first play of this 1 s clip. It still sounds because the restart
    // cancelled the old end and set a new one at 1.5 s.
    await app.seconds(0.9);
    assert.equal(quiet.isPlaying, true);
    // Muting sets the running playback's volume to 0, and each later event repeats that value.
    quiet.mute = true;
    quiet.pause();
    assert.equal(quiet.isPlaying, false);
    quiet.resume();
    quiet.stop();
    quiet.stop();
    // Without a clip, `play()` returns before it creates a playback.
    const empty = find("Canvas")!.addComponent(AudioSource)!;
    empty.play();
    assert.equal(empty.isPlaying, false);
    const ops = app.audio.events.filter((e: any) => e.nodePath === "Canvas/quiet").map((e: any) => `${e.op}:${e.volume}`);
    // The first "stop:1" comes from the restart. The second of the two final stops adds nothing.
    assert.deepEqual(ops, ["play:1", "stop:1", "play:1", "volume:0", "pause:0", "resume:0", "stop:0"]);
  });
});

describe("output back end", () => {
  test("hears starts and stops of effects, sources and music", async () => {
    const heard: string[] = [];
    // Has only the required members; the engine calls the optional ones with `?.`, so pauses and
    // volume changes would pass unheard.
    const backend: AudioBackend = {
      play: (id, name, loop, volume) => heard.push(`play ${id} ${name} ${loop} ${volume}`),
      stop: (id) => heard.push(`stop ${id}`),
      music: (name) => heard.push(`music ${name}`),
      stopMusic: () => heard.push("stopMusic"),
    };
    const app = createTestApp();
    setAudioBackend(backend);
    try {
      await app.boot("audioB");
      const id = audioEngine.play(pop, false, 0.5);
      audioEngine.playMusic(bgm);
      const src = find("Canvas")!.addComponent(AudioSource)!;
      src.clip = plain;
      src.play();
      // The 0.5 s effect runs out here, and the back end hears that as an ordinary stop although
      // the test never stops it.
      await app.seconds(0.5);
      audioEngine.stopMusic();
      src.stop();
      // Sources use string handles such as "src:1", so they cannot collide with numeric effect
      // ids.
      assert.deepEqual(heard, [`play ${id} sound/pop false 0.5`, "music sound/bgm", "play src:1 sound/plain false 1", `stop ${id}`, "stopMusic", "stop src:1"]);
    } finally {
      // Null brings back the silent back end, even after a failed assertion, so later sounds do
      // not reach `heard`.
      setAudioBackend(null);
    }
  });
});
