/** One province-level division: Chinese name, capital pinyin, and the platform's area id. */
export interface ProvinceRow {
  readonly name: string;
  readonly pinyin: string;
  /** The platform's own area id, not the national division code. */
  readonly code: string;
}

const ROWS: readonly (readonly [string, string, string])[] = [
  ['安徽省', 'ANHUISHENG', '14655'],
  ['北京市', 'BEIJINGSHI', '23'],
  ['重庆市', 'CHONGQINGSHI', '31788'],
  ['福建省', 'FUJIANSHENG', '16437'],
  ['广东省', 'GUANGDONGSHENG', '28172'],
  ['广西壮族自治区', 'GUANGXIZHUANGZUZIZHIQU', '30094'],
  ['贵州省', 'GUIZHOUSHENG', '37712'],
  ['甘肃省', 'GANSUSHENG', '43119'],
  ['湖南省', 'HUNANSHENG', '26012'],
  ['河北省', 'HEBEISHENG', '701'],
  ['黑龙江省', 'HEILONGJIANGSHENG', '9097'],
  ['河南省', 'HENANSHENG', '21636'],
  ['湖北省', 'HUBEISHENG', '24404'],
  ['海南省', 'HAINANSHENG', '31511'],
  ['吉林省', 'JILINSHENG', '7973'],
  ['江苏省', 'JIANGSUSHENG', '11487'],
  ['江西省', 'JIANGXISHENG', '17708'],
  ['辽宁省', 'LIAONINGSHENG', '6272'],
  ['内蒙古自治区', 'NEIMENGGUZIZHIQU', '4878'],
  ['宁夏回族自治区', 'NINGXIAHUIZUZIZHIQU', '45138'],
  ['青海省', 'QINGHAISHENG', '44654'],
  ['山西省', 'SHANXISHENG', '3259'],
  ['山东省', 'SHANDONGSHENG', '19603'],
  ['四川省', 'SICHUANSHENG', '32862'],
  ['陕西省', 'SHANXISHENG', '41667'],
  ['上海市', 'SHANGHAISHI', '11235'],
  ['天津市', 'TIANJINSHI', '377'],
  ['西藏自治区', 'XICANGZIZHIQU', '40880'],
  ['新疆维吾尔自治区', 'XINJIANGWEIWUERZIZHIQU', '45429'],
  ['云南省', 'YUNNANSHENG', '39292'],
  ['浙江省', 'ZHEJIANGSHENG', '13157'],
];

let built: readonly ProvinceRow[] | undefined;

/** The 31 mainland province-level divisions, in the platform's order; built on first use. */
export function provinceData(): readonly ProvinceRow[] {
  built ??= Object.freeze(
    ROWS.map(([name, pinyin, code]) => Object.freeze({ name, pinyin, code })),
  );
  return built;
}
