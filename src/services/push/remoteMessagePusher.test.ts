import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { setPushPlatformService, type PushChannelName } from '@/platform/push';
import { FakePushPlatform } from '@/platform/push/fake';
import { HuaweiConfig, OppoConfig, VivoConfig, XiaomiConfig, type PushConfigs } from './pushConfig';
import { removePushDevice, startPushRegistration, type PushServer } from './pushRegistration';
import { RemoteMessagePusher, resetRemoteMessagePusher } from './remoteMessagePusher';

const CONFIGS: PushConfigs = {
  huawei: new HuaweiConfig('100000001', ''),
  oppo: new OppoConfig('a'.repeat(32), 'b'.repeat(32)),
  vivo: new VivoConfig('', ''),
  xiaomi: new XiaomiConfig('2882303761500000001', '5500000000001'),
};

let platform: FakePushPlatform;
let server: PushServer & { reg: [string, string][]; unreg: string[] };

beforeEach(() => {
  platform = new FakePushPlatform();
  setPushPlatformService(platform);
  const ok = () => Promise.resolve(new ResponseFormat({ status: 1 }));
  const reg: [string, string][] = [];
  const unreg: string[] = [];
  server = {
    reg,
    unreg,
    pushReg: (token, brand) => (reg.push([token, brand]), ok()),
    pushRemoveDevice: (token = '') => (unreg.push(token), ok()),
  };
});

afterEach(() => {
  resetRemoteMessagePusher();
  setPushPlatformService(undefined);
});

/** The registration answer each vendor's native side sends. */
const REGISTERED: Record<PushChannelName, Record<string, string>> = {
  huawei_push_platform: { method: 'onRegister', code: '0', token: 'T-hw' },
  mi_push_platform: { command: 'register', status: 'success', arg0: 'T-mi' },
  oppo_push_platform: { method: 'onRegister', code: '0', registerID: 'T-op' },
  vivo_push_platform: { method: 'onRegister', code: '0', arg: 'T-vi' },
};

describe('brands', () => {
  it.each<[string, PushChannelName | undefined, string]>([
    ['HUAWEI', 'huawei_push_platform', 'huawei'],
    ['honor', 'huawei_push_platform', 'honor'],
    ['Xiaomi', 'mi_push_platform', 'xiaomi'],
    ['REDMI', 'mi_push_platform', 'xiaomi'],
    ['OPPO', 'oppo_push_platform', 'oppo'],
    ['OnePlus', 'oppo_push_platform', 'oneplus'],
    ['realme', 'oppo_push_platform', 'realme'],
    ['vivo', 'vivo_push_platform', 'vivo'],
    ['iQOO', 'vivo_push_platform', 'iqoo'],
    ['GOOGLE', undefined, 'google'],
    ['SAMSUNG', undefined, 'samsung'],
    ['unknown', undefined, 'unknown'],
  ])('%s → channel %s, reported as "%s"', (brand, channel, reported) => {
    startPushRegistration(brand, server, CONFIGS);
    const pusher = RemoteMessagePusher();
    expect(pusher.isSupportPush()).toBe(channel !== undefined);
    expect(pusher.deviceBrand).toBe(reported);
    const used = [...platform.channels.values()].filter((c) => c.inits.length > 0);
    expect(used.map((c) => c.name)).toEqual(channel ? [channel] : []);
    if (!channel) {
      expect(pusher.pusher).toBeUndefined();
      return;
    }
    platform.channel(channel).deliver(REGISTERED[channel]);
    expect(server.reg).toEqual([[pusher.pusher!.token, reported]]);
    expect(pusher.pusher!.token).toMatch(/^T-/);
  });

  it('starts APNs on Apple brands and registers each new token as "apple"', () => {
    startPushRegistration('iPhone', server, CONFIGS);
    expect(platform.apns.permissionAsked).toBe(true);
    platform.apns.emitToken('apns-1');
    platform.apns.emitToken('apns-2');
    expect(server.reg).toEqual([
      ['apns-1', 'apple'],
      ['apns-2', 'apple'],
    ]);
  });

  it('installs the listener before calling "init", with each vendor\'s arguments', () => {
    const inits: [string, PushChannelName, Record<string, string>][] = [
      ['HUAWEI', 'huawei_push_platform', { appId: '100000001', appKey: '' }],
      ['XIAOMI', 'mi_push_platform', { appId: '2882303761500000001', appKey: '5500000000001' }],
      ['OPPO', 'oppo_push_platform', { appKey: 'a'.repeat(32), appSecret: 'b'.repeat(32) }],
      ['VIVO', 'vivo_push_platform', { appKey: '', appSecret: '' }],
    ];
    for (const [brand, name, args] of inits) {
      startPushRegistration(brand, server, CONFIGS);
      expect(platform.channel(name).steps).toEqual([
        { step: 'handler' },
        { step: 'invoke', method: 'init', args },
      ]);
    }
  });

  it('starts nothing when a vendor lacks its credentials', () => {
    startPushRegistration('HUAWEI', server, { ...CONFIGS, huawei: new HuaweiConfig('', '') });
    startPushRegistration('XIAOMI', server, { ...CONFIGS, xiaomi: new XiaomiConfig('1', '') });
    expect(platform.channel('huawei_push_platform').steps).toEqual([]);
    expect(platform.channel('mi_push_platform').steps).toEqual([]);
  });
});

describe('registration callbacks', () => {
  it.each<[string, string, PushChannelName, unknown, string | null]>([
    [
      'Huawei token',
      'HUAWEI',
      'huawei_push_platform',
      { method: 'onRegister', code: '0', token: 'T' },
      'T',
    ],
    [
      'Huawei arg first',
      'HUAWEI',
      'huawei_push_platform',
      { method: 'onRegister', code: '0', arg: 'A', token: 'T' },
      'A',
    ],
    [
      'Huawei non-zero code',
      'HUAWEI',
      'huawei_push_platform',
      { method: 'onRegister', code: '1', token: 'T' },
      null,
    ],
    [
      'Huawei non-text value',
      'HUAWEI',
      'huawei_push_platform',
      { method: 'onRegister', code: 0, token: 'T' },
      null,
    ],
    [
      'Xiaomi without arg0',
      'XIAOMI',
      'mi_push_platform',
      { command: 'register', status: 'success' },
      '',
    ],
    [
      'Xiaomi failure',
      'XIAOMI',
      'mi_push_platform',
      { command: 'register', status: 'fail', arg0: 'x' },
      null,
    ],
    [
      'OPPO numeric code',
      'OPPO',
      'oppo_push_platform',
      { method: 'onRegister', code: 0, registerID: 'R' },
      'R',
    ],
    ['OPPO no id', 'OPPO', 'oppo_push_platform', { method: 'onRegister', code: '0' }, ''],
    [
      'vivo other method',
      'VIVO',
      'vivo_push_platform',
      { method: 'onMessage', code: '0', arg: 'x' },
      null,
    ],
    ['vivo not a map', 'VIVO', 'vivo_push_platform', ['onRegister'], null],
  ])('%s', (_name, brand, channel, args, token) => {
    startPushRegistration(brand, server, CONFIGS);
    platform.channel(channel).deliver(args);
    expect(server.reg).toEqual(token === null ? [] : [[token, RemoteMessagePusher().deviceBrand]]);
  });

  it('answers the native side with an error for a Huawei map holding a non-text value', () => {
    startPushRegistration('HUAWEI', server, CONFIGS);
    const answer = platform
      .channel('huawei_push_platform')
      .deliver({ method: 'onRegister', code: '0', token: 5 });
    expect(answer).toBeInstanceOf(Error);
  });

  it("keeps only the newest client's handler after a second start", () => {
    startPushRegistration('HUAWEI', server, CONFIGS);
    const first = RemoteMessagePusher().pusher;
    startPushRegistration('HUAWEI', server, CONFIGS);
    platform.channel('huawei_push_platform').deliver(REGISTERED.huawei_push_platform);
    expect(server.reg).toHaveLength(1);
    expect(first?.token).toBe('');
    expect(RemoteMessagePusher().pusher?.token).toBe('T-hw');
  });
});

describe('log-out', () => {
  it.each([
    ['before any token', 'HUAWEI', false, ''],
    ['after a token', 'HUAWEI', true, 'T-hw'],
    ['without a client', 'GOOGLE', false, ''],
  ])('unregisters %s', async (_name, brand, registered, deviceId) => {
    startPushRegistration(brand, server, CONFIGS);
    if (registered)
      platform.channel('huawei_push_platform').deliver(REGISTERED.huawei_push_platform);
    await removePushDevice(server);
    expect(server.unreg).toEqual([deviceId]);
  });
});
