/** Empty `type` reloads every errand list; otherwise only the named one. */
export class OnRunSearch {
  constructor(readonly type: string) {}
}
