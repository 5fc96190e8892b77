import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { PreferenceTypeError, PreferenceWrapper } from './localStorage';

describe('PreferenceWrapper', () => {
  let store: FakePreferenceStore;
  let prefs: PreferenceWrapper;

  beforeEach(async () => {
    store = new FakePreferenceStore();
    prefs = new PreferenceWrapper();
    await prefs.init(store);
  });

  it.each([
    ['a text', 'abc', 'string', '"abc"'],
    ['a boolean', true, 'bool', 'true'],
    ['a number', 2.5, 'number', '2.5'],
    ['a map', { name: '高德', value: 'amap' }, 'map', '{"name":"高德","value":"amap"}'],
    ['an array', [1, 'a'], 'array', '[1,"a"]'],
  ] as const)('stores %s as its JSON text and reads it back', async (_, value, kind, stored) => {
    prefs.setValue('k', value);
    expect(prefs.getValue('k', kind)).toEqual(value);
    await prefs.flush();
    expect(store.entries.get('k')).toBe(stored);
  });

  it('keeps a list of texts in the marked list form, in order', async () => {
    prefs.setValue('uids', ['9001', '9002'], { isList: true });
    expect(prefs.getValue('uids', 'string', { isList: true })).toEqual(['9001', '9002']);
    await prefs.flush();
    expect(store.entries.get('uids')).toBe('!list:["9001","9002"]');
  });

  it('gives null for a missing key, with or without isList', () => {
    expect(prefs.getValue('missing', 'string')).toBeNull();
    expect(prefs.getValue('missing', 'string', { isList: true })).toBeNull();
  });

  it('raises when the stored value is of another kind, or list and plain are mixed up', () => {
    prefs.setValue('flag', true);
    prefs.setValue('uids', ['1'], { isList: true });
    prefs.setValue('arr', ['1']);
    expect(() => prefs.getValue('flag', 'string')).toThrow(PreferenceTypeError);
    expect(() => prefs.getValue('uids', 'array')).toThrow(PreferenceTypeError);
    expect(() => prefs.getValue('arr', 'string', { isList: true })).toThrow(PreferenceTypeError);
  });

  it('raises for stored text that is not JSON', () => {
    store.entries.set('broken', 'abc');
    const fresh = new PreferenceWrapper();
    return fresh.init(store).then(() => {
      expect(() => fresh.getValue('broken', 'string')).toThrow(SyntaxError);
    });
  });

  it('writes in the background, so a new wrapper over the same store sees the values', async () => {
    prefs.setValue('isSound', false);
    prefs.setValue('gone', 1);
    prefs.deleteKey('gone');
    await prefs.flush();
    const restarted = new PreferenceWrapper();
    await restarted.init(store);
    expect(restarted.getValue('isSound', 'bool')).toBe(false);
    expect(restarted.getValue('gone', 'number')).toBeNull();
  });

  it('refuses a second init and any use before init', async () => {
    await expect(prefs.init(store)).rejects.toThrow(/already initialised/);
    expect(() => new PreferenceWrapper().getValue('k', 'string')).toThrow(/before init/);
  });

  it('reports a failed write to nobody but keeps the value for this run', async () => {
    const failing = new FakePreferenceStore();
    failing.set = () => Promise.reject(new Error('disk full'));
    const wrapper = new PreferenceWrapper();
    await wrapper.init(failing);
    const warn = console.warn;
    console.warn = () => {};
    try {
      wrapper.setValue('k', 'v');
      await wrapper.flush();
    } finally {
      console.warn = warn;
    }
    expect(wrapper.getValue('k', 'string')).toBe('v');
  });
});
