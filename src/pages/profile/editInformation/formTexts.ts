/** The application pages' own texts. */
export const FORM_TEXTS = {
  title15: '完善资料',
  title20: '申请商户号',
  reviewTitle: '温馨提示',
  inReview: '审核中',
  approved: '审核成功',
  rejected: '审核失败，请重新申请',
  loadFailed: '获取数据失败，请重试',
  retry: '重试',
  loading: '加载中',
  saving: '保存中',
  saved: '保存成功',
  typeLocked: '提交成功后不能修改主体类型',
  ocrTitle: '特别注意',
  ocrText: '自动识别可能存在误差，请仔细核查后再提交，避免审核失败重试浪费更多时间',
  ocrCancel: '我再检查一下',
  ocrConfirm: '确认提交',
  previous: '上一步',
  next: '下一步',
  finish: '完成',
  smsTip: '特别注意：提交成功后，请在收到「汇付宝」验证短信后，完成信息确认',
} as const;

export const STEP_TITLES = ['主体类型', '银行账户', '超级管理', '店铺信息'] as const;

/** Review states of a stored application. */
export const REVIEW = { inReview: '1', approved: '2', rejected: '3' } as const;

/** The page closes this long after the final save. */
export const CLOSE_AFTER_SAVE_MS = 500;
