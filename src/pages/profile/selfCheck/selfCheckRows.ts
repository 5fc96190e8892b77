/*
 * Turns what the page knows at one moment into the ordered rows of the card. The function keeps no
 * state and builds a new array per call, so a changed fact shows up after the caller calls it
 * again. Server and socket states pass through unchanged, running included, while sound, volume
 * and printer facts become 1 or -1.
 */
import { QUIET_VOLUME, type CheckState } from './useSelfCheck';

/** One row of the card: a check (0) or a divider (2). */
export interface SettingItem {
  readonly type: 0 | 2;
  readonly title?: string;
  readonly subtitle?: string;
  readonly state?: CheckState;
  /** The sound row carries the "测试" button. */
  readonly withTest?: boolean;
}

export interface RowFacts {
  readonly isSound: boolean;
  readonly volume: number;
  readonly server: CheckState;
  readonly socket: CheckState;
  readonly cloudPrinter: boolean;
  readonly bluetoothOn: boolean;
  readonly bluetoothConnected: boolean;
}

const DIVIDER: SettingItem = { type: 2 };

/**
 * The key -1 needs brackets because an object literal takes no bare negative number.
 */
const SERVER_TITLES: Record<CheckState, string> = {
  1: '接口请求测试成功',
  [-1]: '接口请求测试失败',
  0: '接口请求测试中',
};
const SOCKET_TITLES: Record<CheckState, string> = {
  1: '长连接测试成功',
  [-1]: '长连接测试失败',
  0: '长连接测试中',
};

/** The card's rows for what the page knows now. */
export function selfCheckRows(facts: RowFacts): SettingItem[] {
  // Rounding touches the title alone: a volume of 0.296 reads "30%" but still gets -1, being below
  // 0.3, while exactly 0.3 gets 1.
  const rows: SettingItem[] = [
    facts.isSound
      ? { type: 0, title: '开启声音提示', state: 1, withTest: true }
      : { type: 0, title: '未开启声音提示', state: -1, withTest: true },
    DIVIDER,
    {
      type: 0,
      title: `系统当前音量:${Math.round(facts.volume * 100)}%`,
      subtitle: '请确保能够听到声音',
      state: facts.volume < QUIET_VOLUME ? -1 : 1,
    },
    DIVIDER,
    { type: 0, title: SERVER_TITLES[facts.server], state: facts.server },
    DIVIDER,
    { type: 0, title: SOCKET_TITLES[facts.socket], state: facts.socket },
    DIVIDER,
    facts.cloudPrinter
      ? { type: 0, title: '已绑定WIFI打印机', state: 1 }
      : { type: 0, title: '未绑定WIFI打印机', state: -1 },
    DIVIDER,
  ];
  // With bluetooth off the row is left out, not marked as failed.
  if (facts.bluetoothOn) {
    rows.push(
      facts.bluetoothConnected
        ? { type: 0, title: '已连接蓝牙打印机', state: 1 }
        : { type: 0, title: '未连接蓝牙打印机', state: -1 },
    );
  }
  return rows;
}
