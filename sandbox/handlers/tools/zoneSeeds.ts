import { provinceData } from '@/data/provinceList';

/** Cities of the provinces a demo shop ships from; any other province lists its capital. */
const CITIES: Readonly<Record<string, readonly string[]>> = {
  '28172': ['广州市', '深圳市', '珠海市', '佛山市', '东莞市'],
  '13157': ['杭州市', '宁波市', '温州市'],
  '11487': ['南京市', '苏州市', '无锡市'],
  '23': ['北京市'],
  '11235': ['上海市'],
};

const CAPITALS: Readonly<Record<string, string>> = {
  '14655': '合肥市',
  '31788': '重庆市',
  '16437': '福州市',
  '30094': '南宁市',
  '37712': '贵阳市',
  '43119': '兰州市',
  '26012': '长沙市',
  '701': '石家庄市',
  '9097': '哈尔滨市',
  '21636': '郑州市',
  '24404': '武汉市',
  '31511': '海口市',
  '7973': '长春市',
  '17708': '南昌市',
  '6272': '沈阳市',
  '4878': '呼和浩特市',
  '45138': '银川市',
  '44654': '西宁市',
  '3259': '太原市',
  '19603': '济南市',
  '32862': '成都市',
  '41667': '西安市',
  '377': '天津市',
  '40880': '拉萨市',
  '45429': '乌鲁木齐市',
  '39292': '昆明市',
};

export interface ZoneRow {
  /** Numbers, as the platform sends them; the app compares ids as texts. */
  readonly id: number;
  readonly name: string;
}

/** A city's id: its province's code followed by its place in the province. */
export function cityId(provinceCode: string, index: number): number {
  return Number(`${provinceCode}${String(index + 1).padStart(2, '0')}`);
}

/** The provinces for `pid` 0, a province's cities for its code, nothing for anything else. */
export function zonesOf(pid: string): ZoneRow[] {
  const provinces = provinceData();
  if (pid === '0') return provinces.map((row) => ({ id: Number(row.code), name: row.name }));
  const province = provinces.find((row) => row.code === pid);
  if (!province) return [];
  const names = CITIES[pid] ?? [CAPITALS[pid] ?? province.name];
  return names.map((name, index) => ({ id: cityId(pid, index), name }));
}
