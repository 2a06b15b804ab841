// The input field: a library of its own, free of app imports.
export { AutoValidateMode } from './autoValidateMode';
export {
  InputFiled,
  type InputFiledProps,
  type InputFiledState,
  type KeyboardType,
} from './InputFiled';
export {
  FocusNode,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './textEditing';
