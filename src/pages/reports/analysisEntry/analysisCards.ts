import { openIfRegistered } from '@/app/navigator/openIfRegistered';

/** One card of the store-data entry page. */
export interface AnalysisEntity {
  letter: string;
  title: string;
  text: string;
  /** The badge behind the letter. */
  color: string;
  action: () => void;
}

/** Opens a report by name; a report not built into this app opens nothing. */
const open = (name: string) => () => void openIfRegistered(name);

export function analysisCards(): AnalysisEntity[] {
  return [
    {
      letter: '析',
      title: '顾客分析',
      text: '看看回头客多还是新客多',
      color: '#ff9800',
      action: open('/customerAnalysis'),
    },
    {
      letter: '账',
      title: '资金明细',
      text: '列举所有账单收入与支出的记录，一分钱都不错过',
      color: '#4a90e2',
      action: open('/billRecord'),
    },
    {
      letter: '营',
      title: '营收统计',
      text: '筛选汇总财务明细记录，直观看到每日收益',
      color: '#fb4342',
      action: open('/incomeStatistics'),
    },
    {
      letter: '商',
      title: '商品统计',
      text: '通过时间统计最近高销量商品，从上往下排',
      color: '#2bb673',
      action: open('/saleStatistics'),
    },
  ];
}
