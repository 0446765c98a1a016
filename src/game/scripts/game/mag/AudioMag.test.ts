/*
 * Checks the audio manager against the headless game's recorded audio: name lookup, the on/off
 * switches, and stopping and restarting music as the app is hidden and shown. The manager's cache,
 * current music name and instance are static, so they are reset before each test. Then init
 * attaches the app listeners and a few clips are cached, since playback finds clips only there.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { AudioMag, AudioType } from './AudioMag';
import { AudioClip } from '../../../../engine/audio/AudioEngine';
import { app } from '../../../../engine/platform/app';
import { HeadlessGame } from '../../../../engine/testing';

describe('AudioMag', () => {
  let game: HeadlessGame;
  let mag: AudioMag;
  beforeEach(async () => {
    game = new HeadlessGame();
    // Resetting also detaches the previous instance's app listeners; otherwise an old manager
    // would still react to hide and show.
    AudioMag.resetForTests();
    app.hidden = false;
    mag = AudioMag.getInstance();
    await mag.init();
    for (const n of ['lv_106_err', 'lv106_4_bgm', 'ef_btn', 'bgm_start'])
      AudioMag.cacheClip(new AudioClip(n));
  });

  it.each([
    ['lv_504/lv_106_err', 'lv_106_err'],
    ['lv_107//lv_106_err/', 'lv_106_err'],
    ['ef_btn', 'ef_btn'],
  ])('playSound(%s) plays the cached clip %s', async (name, bare) => {
    const id = await mag.playSound(name);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(game.audio.effectNames()).toEqual([bare]);
    // Caching sets the count to 20; playing as an effect sets it to 30.
    expect(AudioMag._caseSoundUseTimes.get(bare)).toBe(30);
  });

  it('an uncached or empty name logs "音效不存在" and answers -1; with effects off nothing is logged', async () => {
    expect(await mag.playSound('')).toBe(-1);
    expect(await mag.playSound('a/nothing')).toBe(-1);
    // The message ends with the bare name, so an empty name adds nothing and "a/nothing" adds
    // "nothing".
    expect(game.logTexts()).toEqual(['音效不存在', '音效不存在nothing']);
    mag.changeSoundState();
    mag.click();
    expect(await mag.playSound('ef_btn')).toBe(-1);
    expect(game.logTexts()).toHaveLength(2);
    expect(game.audio.played).toEqual([]);
  });

  it('playBGM reduces the name, does not restart the same music, and remembers an uncached name', () => {
    mag.playBGM('lv_106/4/lv106_4_bgm');
    // Both names reduce to the same bare name, so the second call returns before stopping or
    // starting anything.
    mag.playBGM('lv106_4_bgm');
    expect(game.audio.played.map((p) => `${p.kind}:${p.name}:${p.loop}`)).toEqual(['music:lv106_4_bgm:true']);
    expect(AudioMag._caseSoundUseTimes.get('lv106_4_bgm')).toBe(100);
    mag.playBGM('missing_bgm');
    expect(AudioMag.bgm).toBe('missing_bgm');
    // The old music is stopped before the cache lookup, so a missing clip leaves silence.
    expect(game.audio.music).toBeNull();
    mag.stopBgm();
    expect(AudioMag.bgm).toBe('');
  });

  it('music off: playBGM changes nothing; on again resumes what was paused', () => {
    mag.playBGM(AudioType.bgm_start);
    mag.changeMusicState();
    expect(game.logTexts()).toContain('关闭了音乐');
    expect(game.audio.musicPaused).toBe(true);
    mag.playBGM('lv106_4_bgm');
    expect(AudioMag.bgm).toBe('bgm_start');
    mag.changeMusicState();
    expect(game.audio.musicPaused).toBe(false);
    expect(game.audio.music).toBe('bgm_start');
  });

  it('background stops the music and the return starts it again from the beginning', () => {
    mag.playBGM(AudioType.bgm_start);
    app.hide();
    expect(game.audio.music).toBeNull();
    expect(AudioMag.bgm).toBe('');
    app.show();
    expect(game.audio.music).toBe('bgm_start');
    // Hiding clears the current name, so the return is not taken for the same music and a second
    // start is recorded.
    expect(game.audio.played.filter((p) => p.kind === 'music')).toHaveLength(2);
  });

  it('going to the background while music is off leaves it silent on return', () => {
    mag.playBGM(AudioType.bgm_start);
    mag.changeMusicState();
    app.hide();
    app.show();
    // On return playBGM gives up because music is off, and switching it on later only resumes
    // paused music; here it was stopped, so nothing plays.
    expect(AudioMag.bgm).toBe('');
    mag.changeMusicState();
    expect(game.audio.music).toBeNull();
  });

  it('is published as the global AudioMag', () => {
    expect(globalThis.AudioMag).toBe(AudioMag.getInstance());
  });
});
