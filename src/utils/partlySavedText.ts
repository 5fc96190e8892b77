/** What a save that stored some of its parts tells the merchant: "商品已保存，规格未保存：…". */
export function partlySavedText(saved: string, unsaved: string, message: string): string {
  return `${saved}已保存，${unsaved}未保存：${message}`;
}
