/*
 * Gives each push vendor a small facade over its native method channel. A native call enters
 * through the handler set by addListener, is turned into a map of strings by the vendor's convert,
 * and only then reaches the callback. init goes the other way and passes arguments to the channel.
 * The classes differ in channel name, in init arguments and in whether values that are not text
 * are rejected or converted.
 */
import { buildMode } from '@/config/env';
import { pushPlatform } from './index';
import type { PushChannelCall, PushChannelName, PushMethodChannel } from './types';

export type PushCallback = (args: Record<string, string>) => void;

function isMap(value: unknown): value is Record<string, unknown> {
  // typeof also gives "object" for null and for arrays, so both are excluded by hand.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function argumentMap(call: PushChannelCall): Record<string, unknown> {
  // The throw leaves through the channel's handler, which answers the native side with an error,
  // and the callback does not run.
  if (!isMap(call.arguments)) throw new TypeError('push callback arguments are not a map');
  return call.arguments;
}

/** Huawei and Xiaomi hand the map on unchanged: every value must already be text. */
function textMap(call: PushChannelCall): Record<string, string> {
  const map = argumentMap(call);
  for (const [key, value] of Object.entries(map)) {
    // One value that is not text, null included, rejects the whole call.
    if (typeof value !== 'string') throw new TypeError(`push callback value of ${key} is not text`);
  }
  return map as Record<string, string>;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  // Nested values become JSON: { a: 1 } gives {"a":1}, where String would give [object Object].
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** OPPO and vivo turn every value into its text, a missing one into "". */
function stringifiedMap(call: PushChannelCall): Record<string, string> {
  return Object.fromEntries(Object.entries(argumentMap(call)).map(([k, v]) => [k, textOf(v)]));
}

function debugArguments(args: Record<string, string>): void {
  if (buildMode !== 'test') console.debug('methodCall.arguments : ', args);
}

/** The facade of one vendor channel: "init" and the listener of its native calls. */
abstract class VendorPushPlatform {
  protected abstract readonly channelName: PushChannelName;
  protected abstract convert(call: PushChannelCall): Record<string, string>;

  protected get channel(): PushMethodChannel {
    // Looked up at each use instead of being stored, so a service replaced through
    // setPushPlatformService applies from the next access.
    return pushPlatform().channel(this.channelName);
  }

  addListener(callback: PushCallback): void {
    // The channel holds one handler, so adding a second callback replaces the first.
    this.channel.setMethodCallHandler((call) => callback(this.convert(call)));
  }
}

export class HuaweiPushPlatform extends VendorPushPlatform {
  protected readonly channelName = 'huawei_push_platform';
  /**
   * A field can fill the abstract method here because textMap does not use "this".
   */
  protected convert = textMap;

  init(appId: string): Promise<unknown> {
    return this.channel.invokeMethod('init', { appId, appKey: '' });
  }
}

export class MiPushPlatform extends VendorPushPlatform {
  protected readonly channelName = 'mi_push_platform';

  protected convert(call: PushChannelCall): Record<string, string> {
    const args = textMap(call);
    debugArguments(args);
    return args;
  }

  init(appId: string, appKey: string): Promise<unknown> {
    return this.channel.invokeMethod('init', { appId, appKey });
  }
}

export class OppoPushPlatform extends VendorPushPlatform {
  protected readonly channelName = 'oppo_push_platform';

  protected convert(call: PushChannelCall): Record<string, string> {
    const args = stringifiedMap(call);
    debugArguments(args);
    return args;
  }

  init(appKey: string, appSecret: string): Promise<unknown> {
    return this.channel.invokeMethod('init', { appKey, appSecret });
  }
}

export class VivoPushPlatform extends VendorPushPlatform {
  protected readonly channelName = 'vivo_push_platform';

  protected convert(call: PushChannelCall): Record<string, string> {
    const args = stringifiedMap(call);
    debugArguments(args);
    return args;
  }

  /** vivo's credentials live in the native configuration. */
  init(): Promise<unknown> {
    return this.channel.invokeMethod('init', { appKey: '', appSecret: '' });
  }
}
