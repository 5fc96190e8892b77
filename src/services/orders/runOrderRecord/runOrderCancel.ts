import { readText, type JsonMap } from '@/data/records/jsonRead';

/** The cancel request of a photo errand; both fields stay unset until it is read. */
export class RunOrderCancel {
  /** The rider's remark when refusing. */
  rider_remark?: string;
  /** "0" waits for the rider, "2" the rider refused. */
  status?: string;

  static fromJson(map: JsonMap): RunOrderCancel {
    const cancel = new RunOrderCancel();
    cancel.rider_remark = readText(map, 'rider_remark');
    cancel.status = readText(map, 'status');
    return cancel;
  }
}
