import { ref } from 'vue';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap, textForm } from '@/data/records/jsonRead';

/** True while the shop's membership programme is on; the goods pages show member rows then. */
export const shopMemberOpen = ref(false);

/** Takes the programme's state from a membership configuration reply; any failure keeps it. */
export function applyShopMemberReply(reply: Pick<ResponseFormat, 'status' | 'data'>): void {
  if (reply.status !== 1 || !isJsonMap(reply.data)) return;
  shopMemberOpen.value = textForm(reply.data.status) === '1';
}
