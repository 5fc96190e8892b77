import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { formEntries } from '@/services/http/formEncoding';
import { ResponseFormat } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { JsonMap } from '@/data/records/jsonRead';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as feedback from '@/widget/global/feedback';

export const ok = (data?: unknown) => new ResponseFormat({ status: 1, msg: 'ok', data });
export const refused = (msg: string) => new ResponseFormat({ status: 0, msg });

/** Toasts shown from now on, in order. */
export function recordToasts(): string[] {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  return backend.shown;
}

/** A body as the form encoder writes it: key → text (a bare key as null). */
export function wireForm(params: ParamMap): Record<string, string | null> {
  return Object.fromEntries(formEntries(params));
}

/** The first argument of a spied call, as it goes on the wire. */
export function sentForm(
  spy: { mock: { calls: unknown[][] } },
  index = 0,
): Record<string, string | null> {
  return wireForm(spy.mock.calls[index][0] as ParamMap);
}

export function coupon(map: JsonMap): CouponModel {
  return CouponModel.fromJson(map);
}

export async function openPage(name: string, component: Component): Promise<TestPage> {
  const page = openTestPage(name, component);
  await flushPromises();
  return page;
}

export async function tap(page: TestPage, testId: string, index = 0): Promise<void> {
  await page.wrapper.findAll(`[data-testid="${testId}"]`)[index].trigger('click');
  await flushPromises();
}

export function count(page: TestPage, testId: string): number {
  return page.wrapper.findAll(`[data-testid="${testId}"]`).length;
}
