import { formatTime } from '@/utils/formats';
import { parseLocalDateTime } from '@/utils/localDateTime';

const SHORT_FORMAT = 'MM-dd HH:mm:ss';

/** A date-time text as "MM-dd HH:mm:ss"; a text that is no date-time shows as nothing. */
export function shortRoomTime(text: string): string {
  const moment = parseLocalDateTime(text);
  return moment ? formatTime(moment.getTime(), { format: SHORT_FORMAT }) : '';
}

/** The compact card's time line: start and end joined by " - ". */
export function roomTimeLine(start: string, end: string): string {
  return `${shortRoomTime(start)} - ${shortRoomTime(end)}`;
}
