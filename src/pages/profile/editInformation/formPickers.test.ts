import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DatePickerOptions } from '@/widget/global/datePicker';

const opened: { confirm: (date: string) => void; options?: DatePickerOptions }[] = [];
vi.mock('@/widget/global/datePicker', () => ({
  showDatePicker: (confirm: (date: string) => void, options?: DatePickerOptions) =>
    void opened.push({ confirm, options }),
}));
const { pickEndDate, pickStartDate } = await import('./formPickers');

afterEach(() => void opened.splice(0));

describe('date fields', () => {
  it('an end field writes "长期" from the cancel control only, a start field has none', () => {
    const written: string[] = [];
    pickEndDate((date) => written.push(date));
    expect(opened[0].options?.cancelWidget).toBeDefined();
    opened[0].options?.onCancel?.();
    opened[0].confirm('2030-01-02');
    pickStartDate((date) => written.push(date));
    expect(opened[1].options?.onCancel).toBeUndefined();
    expect(written).toEqual(['长期', '2030-01-02']);
  });
});
