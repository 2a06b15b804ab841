export {
  ConfirmAlert,
  type ConfirmAlertConfig,
  type ConfirmAlertDialog,
  type ConfirmAlertProps,
} from './ConfirmAlert';
export { showConfirmAlert } from './showConfirmAlert';
export {
  openModal,
  showModal,
  type ModalHandle,
  type ModalKind,
  type ModalOptions,
} from './overlay';
export { CommonBottomSheet, type CommonBottomSheetProps } from './CommonBottomSheet';
export { BottomButton, type BottomButtonProps } from './BottomButton';
export { NextButton, type NextButtonProps } from './NextButton';
