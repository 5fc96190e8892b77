import type { ParamMap } from '@/utils/paramText';

export const COMPLAINT_SCENE = 'complaint.to.rider';
export const NO_CONTENTS_TEXT = '请填写投诉内容';
export const TAKEAWAY_KIND = 'waimai';

/** The platform's code of the order kind: 1 for takeaway, 2 for anything else. */
export function complaintKindCode(kind: string): number {
  return kind === TAKEAWAY_KIND ? 1 : 2;
}

export interface ComplaintInput {
  orderId: string;
  riderId: string;
  kind: string;
  phone: string;
  type: string;
  contents: string;
  images: readonly string[];
}

/** Only the contents are required; phone, type and pictures may be empty. */
export function complaintBody(input: ComplaintInput): { body: ParamMap } | { refusal: string } {
  if (input.contents === '') return { refusal: NO_CONTENTS_TEXT };
  return {
    body: {
      kind: complaintKindCode(input.kind),
      order_id: input.orderId,
      rider_id: input.riderId,
      phone: input.phone,
      type: input.type,
      contents: input.contents,
      images: input.images.join(','),
      _name_: COMPLAINT_SCENE,
    },
  };
}
