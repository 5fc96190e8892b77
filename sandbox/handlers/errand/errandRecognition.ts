import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../core/records';
import { withSession } from '../core/loginSession';
import { placesMatching, type Place } from '../maps';

const MOBILE = /1\d{10}/;

const DEFAULT_STREET = '文二路88号';
const PHOTO_LINES = ['林小雨', '13912345678', `杭州市西湖区${DEFAULT_STREET}`];
const BASE = { province: '浙江省', city: '杭州市', district: '西湖区', phone: '', detail: '' };

/** The map's places on the street, else on its road ("文二路" of "文二路88号"). */
function knownPlaces(street: string): Place[] {
  const exact = placesMatching(street);
  if (exact.length > 0) return exact;
  const road = /^\D+?[路街道巷]/.exec(street)?.[0];
  return road === undefined ? [] : placesMatching(road);
}

const locationOf = (entry: Place) => `${entry.longitude},${entry.latitude}`;

/** The candidate places of a pasted text: the first has no name, as some replies do. */
function candidates(street: string, known: readonly Place[]): object[] {
  const [first] = known;
  return [
    ...(first ? [{ ...BASE, address: street, location: locationOf(first) }] : []),
    ...known.map((entry) => ({
      ...BASE,
      name: entry.name,
      address: entry.address,
      location: locationOf(entry),
    })),
  ];
}

/**
 * Splits a pasted text at commas: the mobile number, a short part as the name (left out when
 * there is none) and the rest as the street.
 */
function recognizeText(text: string): object {
  const parts = text
    .split(/[，,\s]+/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const phone = parts.find((part) => MOBILE.test(part)) ?? '';
  const rest = parts.filter((part) => part !== phone);
  const name = rest.find((part) => part.length <= 4);
  const street = rest.filter((part) => part !== name).join('') || DEFAULT_STREET;
  const known = knownPlaces(street);
  const info: Record<string, string> = {
    phone,
    detail: '',
    address: street,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    location: known[0] ? locationOf(known[0]) : '',
  };
  if (name !== undefined) info.name = name;
  return { info, list: candidates(street, known) };
}

/** Text and photo recognition of the address editor. */
export function registerErrandRecognitionHandlers(app: FastifyInstance): void {
  const rows = endpointRows;
  registerEndpoint(
    app,
    endpointAddress(rows.recognizeAddress),
    withSession(({ params }) => {
      const text = paramText(params, 'address');
      return text.trim() === '' ? fail('请输入地址') : ok(recognizeText(text));
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.recognizeImage),
    withSession(({ params }) => {
      const path = paramText(params, 'img_url');
      if (path === '') return fail('图片地址不能为空');
      // A label photo reads the same lines whatever name the upload got.
      return ok({ result: { words_result: PHOTO_LINES.map((line) => ({ words: line })) } });
    }),
  );
}
