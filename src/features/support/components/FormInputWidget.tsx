/*
 * Sets up the shared text field with the look and validation timing of the support form. It holds
 * no text of its own: edits pass the given formatters and reach the parent through onChanged.
 */
import { APP_FONT_FAMILY, assetUrl } from '../../../shell';
import { AutoValidateMode, InputFiled, type TextInputFormatter } from '../../../ui';
import { SupportAssets } from '../assets';
import styles from './support.module.css';

export interface FormInputWidgetProps {
  readonly title: string;
  readonly hint: string;
  /** Absent: the field grows with the text. */
  readonly maxLines?: number;
  readonly isRequired?: boolean;
  readonly onChanged: (text: string) => void;
  /**
   * Required, so a field without input rules has to pass an empty array.
   */
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly validator?: (text: string) => string | null;
}

/** A labelled text field of the form, validated when it loses the focus. */
export function FormInputWidget(props: FormInputWidgetProps) {
  // A maxLines of exactly 1 selects the 'text' keyboard; an absent or larger one selects
  // 'multiline'. The validator prop is left out, not passed as undefined, when there is none.
  return (
    <div className={styles.inputRow}>
      <InputFiled
        labelText={props.title}
        hintText={props.hint}
        isRequired={props.isRequired ?? false}
        keyboardType={props.maxLines === 1 ? 'text' : 'multiline'}
        maxLines={props.maxLines ?? 4}
        inputFormatters={props.inputFormatters}
        onChanged={props.onChanged}
        {...(props.validator ? { fieldValidator: props.validator } : {})}
        autoValidateMode={AutoValidateMode.onFocusChange}
        clearIcon={<img src={assetUrl(SupportAssets.inputClose)} width={16} height={16} alt="" />}
        fontFamily={APP_FONT_FAMILY}
      />
    </div>
  );
}
