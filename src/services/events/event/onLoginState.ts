/** `scene` is "reset" after an expired login or a password reset, "normal" otherwise. */
export class OnNeedLoginOut {
  constructor(readonly scene: string) {}
}

export class OnLoginState {
  constructor(readonly isLogin: boolean) {}
}

export class OnSwitchAccount {}

export class OnSwitchShop {
  constructor(readonly shopId: string) {}
}
