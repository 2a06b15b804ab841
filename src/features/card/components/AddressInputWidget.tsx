import { useState, type Ref } from 'react';
import {
  AutoValidateMode,
  InputFiled,
  TextEditingController,
  type InputFiledState,
  type KeyboardType,
  type TextInputFormatter,
} from '../../../ui';
import { InputCloseIcon } from './InputCloseIcon';

export interface AddressInputWidgetProps {
  /** Reaches the field's validator. */
  readonly fieldRef?: Ref<InputFiledState>;
  readonly label: string;
  readonly hint: string;
  /** The text at start; later changes are the user's. */
  readonly initialText?: string | undefined;
  readonly onChanged: (text: string) => void;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardType;
  readonly validator?: (text: string) => string | null;
}

/**
 * A typed address field. It shows no error until its validator has been run once (by a save
 * attempt), and from then on the validator's result at every rebuild.
 */
export function AddressInputWidget({
  fieldRef,
  label,
  hint,
  initialText,
  onChanged,
  inputFormatters,
  keyboardType = 'text',
  validator,
}: AddressInputWidgetProps) {
  const [controller] = useState(() => new TextEditingController(initialText ?? ''));
  return (
    <div data-testid="address-input">
      <InputFiled
        {...(fieldRef ? { ref: fieldRef } : {})}
        labelText={label}
        hintText={hint}
        controller={controller}
        clearIcon={<InputCloseIcon />}
        onChanged={onChanged}
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
        {...(validator ? { fieldValidator: validator } : {})}
        autoValidateMode={AutoValidateMode.onUserInteraction}
      />
    </div>
  );
}
