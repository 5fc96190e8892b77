/*
 * Checks how stored paths become full storage addresses and back again, with and without a storage
 * domain in the zone settings. Images gain a style suffix on the way; sounds, already styled
 * addresses and, while a domain is set, other hosts' addresses stay as they are.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { removeOssUrl, toAudioOssUrl, toOssUrl } from './storageUrl';
import { ZoneSetting } from './zoneSetting';

const OSS = 'https://oss.example.com';

describe('storage addresses', () => {
  // The zone settings are shared by the whole module, so the domain is set before each test and
  // emptied afterwards; some tests empty it themselves halfway.
  beforeEach(() => ZoneSetting.setValue({ oss_domain: OSS }));
  afterEach(() => ZoneSetting.setValue({}));

  it.each([
    ['a relative path', 'shop/a.png', `${OSS}/shop/a.png@!m800`],
    ['a path starting with "/"', '/shop/a.png', `${OSS}/shop/a.png@!m800`],
    ['a storage URL', `${OSS}/shop/a.png`, `${OSS}/shop/a.png@!m800`],
    ['a URL of another host', 'https://cdn.other.com/a.png', 'https://cdn.other.com/a.png'],
    ['a storage sound', `${OSS}/data/sounds_shop/a.mp3`, `${OSS}/data/sounds_shop/a.mp3`],
    ['a styled URL', `${OSS}/a.png@!m200`, `${OSS}/a.png@!m200`],
    ['an empty text', '', ''],
  ])('toOssUrl of %s', (_, text, expected) => {
    expect(toOssUrl(text)).toBe(expected);
  });

  it('styles the default storage base too, and every text while the zone has no domain', () => {
    const base = settings.objectStorageOrigin;
    expect(toOssUrl(`${base}/a.png`)).toBe(`${base}/a.png@!m800`);
    ZoneSetting.setValue({});
    expect(toOssUrl('https://cdn.other.com/a.png')).toBe('https://cdn.other.com/a.png@!m800');
  });

  it('removeOssUrl turns a storage URL back into the stored path', () => {
    // The round trip does not give back the input: the domain is removed, but the suffix added by
    // `toOssUrl` stays on the path.
    expect(removeOssUrl(toOssUrl('/shop/a.png'))).toBe('/shop/a.png@!m800');
    ZoneSetting.setValue({});
    expect(removeOssUrl(`${OSS}/a.png`)).toBe(`${OSS}/a.png`);
  });

  // Sounds get the default storage base even though the zone's domain is set here, and a leading
  // "/" does not lead to a double one.
  it.each([
    ['', ''],
    ['https://x/a.mp3', 'https://x/a.mp3'],
    ['data/sounds_shop/a.mp3', `${settings.objectStorageOrigin}/data/sounds_shop/a.mp3`],
    ['/data/sounds_shop/a.mp3', `${settings.objectStorageOrigin}/data/sounds_shop/a.mp3`],
  ])('toAudioOssUrl(%j)', (text, expected) => {
    expect(toAudioOssUrl(text)).toBe(expected);
  });
});
