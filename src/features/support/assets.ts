/**
 * Relative asset paths for the support screens. AttachmentRow resolves its SVG icons through
 * assetUrl but hands the JSON animation to VectorAnimation unchanged.
 */
export const SupportAssets = {
  arrowDown: 'assets/ic_arrow_down_light.svg',
  inputClose: 'assets/ic_input_close.svg',
  checkmark: 'assets/ic_checkmark.svg',
  merchantLogo: 'assets/ic_default_merchantlogo.svg',
  submitted: 'assets/ic_support_submitted.svg',
  del: 'assets/ic_del.svg',
  loading: 'assets/common_refresh_round.json',
  done: 'assets/ic_done.svg',
  failure: 'assets/ic_status.svg',
  add: 'assets/ic_add.svg',
} as const;
