/*
 * Drives the keep-alive loop through start, pause and resume on a fake audio service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAudioService } from '@/platform/audio';
import { FakeAudioService } from '@/platform/audio/fake';
import { BackgroundPlayer } from './backGroundPlayer';

describe('BackgroundPlayer', () => {
  afterEach(() => {
    setAudioService(undefined);
    // The player lives in a module variable, so without this a later test would keep the one made
    // by the previous service.
    BackgroundPlayer.reset();
  });

  it('loops the near-silent sound at volume 0.2, resumed in the background and paused on return', () => {
    const service = new FakeAudioService();
    setAudioService(service);
    BackgroundPlayer.initPlayer();
    const [loop] = service.players;
    expect(loop).toMatchObject({ volume: 0.2, loop: true, source: 'asset:sounds/none_sound.mp3' });
    BackgroundPlayer.pausePlay();
    expect(loop.state).toBe('paused');
    BackgroundPlayer.startPlay();
    expect(loop.state).toBe('playing');
    // Init, pause and resume all reuse the lazily created player, hence one and not three.
    expect(service.players).toHaveLength(1);
  });
});
