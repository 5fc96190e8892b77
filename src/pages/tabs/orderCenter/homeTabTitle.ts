/**
 * The title of the home tab last chosen ("订单中心" for the order centre). The home shell keeps
 * it current; until it does, the order centre is the home page's only tab.
 */
let title = '订单中心';

export function currentHomeTabTitle(): string {
  return title;
}

export function setCurrentHomeTabTitle(next: string): void {
  title = next;
}
