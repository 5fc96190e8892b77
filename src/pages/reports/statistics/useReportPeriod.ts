/*
 * Holds the chosen period of a report page and mirrors it into two day texts for display. Tab
 * changes and picked dates both replace the period through `write` and then ask the page to
 * reload, except when the picked range is too long. Nothing is reloaded on creation, so the caller
 * makes the first load itself.
 */
import { ref } from 'vue';
import { showToast } from '@/widget/global/feedback';
import { showDatePicker } from '@/widget/global/datePicker/datePicker';
import { currentMoment } from '@/widget/global/datePicker/dateRange';
import { parseLocalDateTime } from '@/utils/localDateTime';
import {
  CUSTOM_PERIOD,
  initialPeriodTab,
  periodDayText,
  periodForPick,
  periodForTab,
  periodTabs,
  rangeTooLong,
  type ReportPage,
  type ReportPeriod,
} from './reportPeriods';

export const RANGE_TOO_LONG_TOAST = '查询间隔不能大于31天';

/**
 * The period selector every chart report shares: tabs, the two date boxes and their texts.
 * `reload` runs after every change the page must answer with a new load.
 */
export function useReportPeriod(page: ReportPage, reload: () => void) {
  const initial = initialPeriodTab(page);
  // `periodForTab` takes the current period as its last argument, and none exists yet at this
  // point.
  const unset: ReportPeriod = { start: currentMoment(), end: currentMoment() };
  let period = periodForTab(page, initial, currentMoment(), unset);
  const selected = ref(initial);
  const startText = ref('');
  const endText = ref('');

  function write(next: ReportPeriod): void {
    period = next;
    startText.value = periodDayText(next.start);
    endText.value = periodDayText(next.end);
  }
  write(period);

  function selectTab(value: string): void {
    selected.value = value;
    write(periodForTab(page, value, currentMoment(), period));
    reload();
  }

  function pick(which: 'start' | 'end', dayText: string): void {
    // A text that does not parse changes nothing and reloads nothing.
    const day = parseLocalDateTime(dayText);
    if (!day) return;
    // Written before the range check, so a range that is too long stays in the boxes and the next
    // pick builds on it. Until then `period()` may differ from what was last loaded.
    write(periodForPick(page, which, day, period));
    if (rangeTooLong(page, period)) {
      showToast(RANGE_TOO_LONG_TOAST);
      return;
    }
    reload();
  }

  function openPicker(which: 'start' | 'end'): void {
    showDatePicker((day) => pick(which, day), {
      initialDate: which === 'start' ? period.start : period.end,
    });
  }

  return {
    tabs: periodTabs(page),
    selected,
    startText,
    endText,
    isCustom: () => selected.value === CUSTOM_PERIOD,
    // A getter, because `write` replaces the variable; returning the value itself would freeze the
    // initial period.
    period: (): ReportPeriod => period,
    selectTab,
    pick,
    openPicker,
  };
}

export type ReportPeriodSelector = ReturnType<typeof useReportPeriod>;
