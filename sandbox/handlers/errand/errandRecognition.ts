import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/common/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../demoRecords';
import { withSession } from '../loginSession';

const MOBILE = /1\d{10}/;

/** The candidate places of a pasted text: the first has no name, as some replies do. */
function candidates(street: string): object[] {
  const base = { province: '浙江省', city: '杭州市', district: '西湖区', phone: '', detail: '' };
  return [
    { ...base, address: street, location: '120.130214,30.279612' },
    { ...base, name: '文二路公交站', address: street, location: '120.131206,30.280118' },
    { ...base, name: '西溪商务楼', address: `${street}附近`, location: '120.128871,30.278304' },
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
  const street = rest.filter((part) => part !== name).join('') || '文二路88号';
  const info: Record<string, string> = {
    phone,
    detail: '',
    address: street,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    location: '120.130214,30.279612',
  };
  if (name !== undefined) info.name = name;
  return { info, list: candidates(street) };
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
      const words = [
        '林小雨',
        '13912345678',
        '杭州市西湖区文二路88号',
        path.split('/').pop() ?? '',
      ];
      return ok({ result: { words_result: words.map((line) => ({ words: line })) } });
    }),
  );
}
