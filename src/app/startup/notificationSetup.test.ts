/*
 * Checks which phone brands get the order channels and which Android releases are asked for the
 * notification permission. A fake notifications service, renewed together with the DeviceInfo
 * instance before each test, records the channels created and counts the permission requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeviceInfoService, UNKNOWN_BUILD_INFO } from '@/platform/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { setLocalNotificationsService } from '@/platform/localNotifications';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { DeviceInfo } from '@/utils/deviceInfo';
import { checkNotification, createMessageChannel } from './notificationSetup';

let notifications: FakeLocalNotifications;
beforeEach(() => {
  notifications = new FakeLocalNotifications();
  setLocalNotificationsService(notifications);
  DeviceInfo.resetInstance();
});

describe('notification channels', () => {
  // Brands are compared in upper case, so "oneplus" matches ONEPLUS; the group comes first because
  // the channels refer to it.
  it.each([
    ['Honor', ['group:1', '10001', '10002', '10011', '10012']],
    ['oneplus', ['group:1', '10001', '10002', '10011', '10012']],
    ['Xiaomi', []],
    ['unknown', []],
  ])('on a %s phone: %j', async (brand, created) => {
    await createMessageChannel(brand);
    expect(notifications.created).toEqual(created);
  });
});

describe('the notification permission', () => {
  // "14 beta" does not parse as an integer, so the release counts as 0, below 13, and no request
  // is made.
  it.each([
    ['13', true, 1],
    ['12', true, 0],
    ['14 beta', true, 0],
    ['14', false, 0],
  ])('Android %s with push supported %s: asked %i times', async (release, supported, asked) => {
    setDeviceInfoService(new FakeDeviceInfo(0, { ...UNKNOWN_BUILD_INFO, osVersion: release }));
    await DeviceInfo.instance().init();
    checkNotification({ isSupportPush: () => supported });
    expect(notifications.permissionRequests).toBe(asked);
  });
});
