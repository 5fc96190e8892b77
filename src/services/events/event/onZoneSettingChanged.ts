/** `value` is the decoded JSON of the notice, of any shape. */
export class OnZoneSettingChanged {
  constructor(readonly value: unknown) {}
}
