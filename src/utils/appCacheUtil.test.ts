/*
 * Checks the recursive size and clean-up walks of CacheUtil on in-memory folders. Every test
 * builds a fresh tree, because clearing removes entries from the folder it is given.
 */
import { describe, expect, it } from 'vitest';
import { FakeTempFolder } from '@/platform/tempFiles/fake';
import { combinedFolder } from '@/platform/tempFiles/combinedFolder';
import { CacheUtil } from './appCacheUtil';

function tree(): FakeTempFolder {
  return new FakeTempFolder({
    'a.tmp': 100,
    img: 'dir',
    'img/1.png': 2_000,
    'img/deep': 'dir',
    'img/deep/2.png': 300,
  });
}

describe('CacheUtil', () => {
  it('sums the files of the whole tree, through combined folders too', async () => {
    // 100 + 2000 + 300 = 2400; a directory adds only what lies beneath it.
    expect(await CacheUtil.total(tree())).toBe(2_400);
    const both = combinedFolder({ files: tree(), caches: new FakeTempFolder({ x: 5 }) });
    expect(await CacheUtil.total(both)).toBe(2_405);
  });

  it('deletes every file and keeps the folders', async () => {
    const folder = tree();
    await CacheUtil.clear(folder);
    expect(folder.files.size).toBe(0);
    expect([...folder.folders]).toEqual(['img', 'img/deep']);
    expect(await CacheUtil.total(folder)).toBe(0);
  });

  it('raises on a file it cannot delete, leaving the ones before it deleted', async () => {
    const folder = tree();
    // Folders are listed first, so the folder's files go before the top-level one.
    folder.locked.add('a.tmp');
    // Deletions are awaited one at a time, so the walk has emptied img before the locked file
    // rejects and ends it.
    await expect(CacheUtil.clear(folder)).rejects.toThrow(/locked/);
    expect([...folder.files.keys()]).toEqual(['a.tmp']);
  });
});
