/*
 * Covers the size rule on its own, then the whole compression path with a fake compressor in place
 * of a real encoder. The fake's output text spells out the source, size and quality it was given,
 * so the assertions can read the settings back from the blob. Each test gets a new fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageCompressor } from '@/platform/imageCompressor';
import { FakeImageCompressor } from '@/platform/imageCompressor/fake';
import type { PickedImage } from '@/platform/imagePicker';
import { compressImage, compressedSize } from './compressImage';

const picked = (text: string, name: string): PickedImage => {
  const blob = new Blob([text], { type: 'image/png' });
  return { name, type: 'image/png', blob, path: `memory:${name}` };
};

let fake: FakeImageCompressor;
beforeEach(() => {
  fake = new FakeImageCompressor();
  setImageCompressor(fake);
  // Silences the log and also records it, since two tests assert on the logged message.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  setImageCompressor(undefined);
  vi.restoreAllMocks();
});

describe('compressImage', () => {
  it.each([
    [4000, 3000, 1920, 1440, 'width reaches the floor first'],
    [2400, 1200, 2160, 1080, 'height reaches the floor first'],
    [1080, 1920, 1080, 1920, 'portrait below the width floor stays'],
    [800, 600, 800, 600, 'small pictures are never enlarged'],
  ])('%i×%i → %i×%i (%s)', (width, height, outWidth, outHeight) => {
    // The smaller of width/1920 and height/1080 is the divisor, never below 1. For 4000×3000 that
    // is min(2.08, 2.78), giving 1920×1440; for 1080×1920 it is 0.56, raised to 1, so nothing
    // changes.
    expect(compressedSize({ width, height })).toEqual({ width: outWidth, height: outHeight });
  });

  it('re-encodes as JPEG at 60 unless told otherwise, under a unique "compressed" name', async () => {
    const source = picked('shop', 'front.png');
    // Sizes are registered by blob object, so the same blob must be passed on; 3840×2160 divides
    // by 2 to 1920×1080.
    fake.sizes.set(source.blob, { width: 3840, height: 2160 });
    const first = await compressImage(source);
    const second = await compressImage(source, { quality: 52 });

    expect(await first.blob.text()).toBe('shop@1920x1080q60');
    expect(await second.blob.text()).toBe('shop@1920x1080q52');
    expect(first.type).toBe('image/jpeg');
    // The picked file's extension is carried over even though the content is now JPEG.
    expect(first.name).toMatch(/^compressed-[0-9a-f-]{36}\.png$/);
    expect(second.name).not.toBe(first.name);
    expect(first.path).not.toBe(second.path);
    expect(console.debug).toHaveBeenCalledWith('压缩后的图片路径为: ', first.path);
  });

  it('gives back the picture as picked when it cannot be re-encoded', async () => {
    const source = picked('broken', 'x.jpg');
    fake.broken.add(source.blob);
    // Identity, not equality: the caller receives the very object it passed in.
    await expect(compressImage(source)).resolves.toBe(source);
    expect(console.debug).toHaveBeenCalledWith('压缩图片出错: ', new Error('unreadable picture'));
  });

  it('two compressions at once keep their own pictures', async () => {
    let release = () => {};
    // The executor runs synchronously, so release is already the real resolver when it is called
    // below.
    fake.gate = new Promise((resolve) => (release = resolve));
    const a = compressImage(picked('apple', 'a.jpg'));
    const b = compressImage(picked('pear', 'b.jpg'));
    release();
    const [outA, outB] = await Promise.all([a, b]);
    expect(await outA.blob.text()).toMatch(/^apple@/);
    expect(await outB.blob.text()).toMatch(/^pear@/);
    expect(outA.name).not.toBe(outB.name);
  });
});
