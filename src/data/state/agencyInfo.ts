import { reactive } from 'vue';
import { readText, type JsonMap } from '@/data/records/jsonRead';

const KEYS = ['pay_type', 'uid', 'site_name', 'private_huipay_mode', 'site_phone'] as const;

type AgencyKey = (typeof KEYS)[number];

export type AgencyInfoStore = Record<AgencyKey, string> & {
  /** Loads the `data` of the agency reply; every key missing or null reads as empty. */
  setValue(map: JsonMap): void;
};

/** The record of the operator running the shop's zone; loaded after each login. */
export const AgencyInfo: AgencyInfoStore = reactive({
  /** The operator's payment channel, "15" or "20". */
  pay_type: '',
  uid: '',
  site_name: '',
  private_huipay_mode: '',
  site_phone: '',
  setValue(map: JsonMap): void {
    for (const key of KEYS) AgencyInfo[key] = readText(map, key);
  },
});
