import type { FormEntry, SandboxMap } from '../../params';
import { paramText } from '../core/records';
import { indexedValues } from './zoneStore';
import { isExactYuan } from '../../exactNumbers';

/** The platform draws a zone from at least a triangle. */
const MIN_VERTICES = 3;

function isCoordinate(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Why a zone's boundary cannot be stored, or undefined: each vertex leads with its longitude and latitude. */
export function boundaryProblem(paths: readonly unknown[]): string | undefined {
  const drawn = paths.filter(
    (vertex) => Array.isArray(vertex) && isCoordinate(vertex[0]) && isCoordinate(vertex[1]),
  );
  if (paths.length === 0) return '请配置区域边界';
  if (drawn.length !== paths.length || drawn.length < MIN_VERTICES) return '区域边界格式错误';
  return undefined;
}

/** Why a switched-on self-delivery fee save cannot be stored, or undefined. */
export function feeRulesProblem(
  params: SandboxMap,
  entries: readonly FormEntry[],
): string | undefined {
  if (paramText(params, 'open_self_send_ridefee') !== '1') return undefined;
  const distances = [...indexedValues(entries, 'plt_price[m]'), paramText(params, 'plt_range')];
  const fees = [...indexedValues(entries, 'plt_price[p]'), paramText(params, 'plt_range_out')];
  if (distances.length !== fees.length) return '参数格式错误';
  // The distances' own form and order are the save's to check.
  if (fees.some((fee) => !isExactYuan(fee))) return '起步价须为不小于0的金额，最多两位小数';
  return undefined;
}
