/*
 * Checks that switching the map provider stores the choice and its key together or not at all.
 * Each case calls changeMapKey with a stubbed key request, then reads the setting store and the
 * shared mapKeys object.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppSetting } from '@/data/state/appSetting';
import { mapKeys } from '@/data/state/mapKeys';
import { ResponseFormat } from '@/data/records/responseFormat';
import { MemoryBackend } from '@/platform/mirroredStore';
import { localStorage } from '@/utils/localStorage';
import { changeMapKey } from './mapSetting';

/**
 * Vitest lifts vi.mock calls above the imports, so a mock used inside a factory has to be created
 * through vi.hoisted.
 */
const errorDialog = vi.hoisted(() => vi.fn());
vi.mock('@/widget/global/loading', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: vi.fn(),
}));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: errorDialog,
}));

beforeAll(() => localStorage.init(new MemoryBackend()));

describe('map search setting', () => {
  beforeEach(() => setActivePinia(createPinia()));

  // The request type and the stored value differ for the second provider: it is asked for as "qq"
  // but stored as "tencent".
  it.each([
    [0, 'amap', { name: '高德', value: 'amap' }],
    [1, 'qq', { name: '腾讯', value: 'tencent' }],
  ])('option %i asks with type %s and stores %j', async (index, type, stored) => {
    const getTencentMapKey = vi.fn(
      async () => new ResponseFormat({ status: 1, data: { key: `k-${type}` } }),
    );
    await changeMapKey(index, { getTencentMapKey });
    expect(getTencentMapKey).toHaveBeenCalledWith({ type });
    expect(useAppSetting().mapSearchMode).toEqual(stored);
    expect(type === 'amap' ? mapKeys.amapKey : mapKeys.tencentMapKey).toBe(`k-${type}`);
  });

  // Both the key and the provider are preset here, so the outcome does not lean on the cases
  // above. Status 0 makes changeMapKey show the reply's message and return before it writes
  // anything.
  it('a refused key keeps the provider and the key held before', async () => {
    mapKeys.tencentMapKey = 'held';
    useAppSetting().mapSearchMode = { name: '高德', value: 'amap' };
    const getTencentMapKey = vi.fn(async () => new ResponseFormat({ status: 0, msg: '无key' }));
    await changeMapKey(1, { getTencentMapKey });
    expect(useAppSetting().mapSearchMode).toEqual({ name: '高德', value: 'amap' });
    expect(mapKeys.tencentMapKey).toBe('held');
    expect(errorDialog).toHaveBeenCalledWith('无key');
  });
});
