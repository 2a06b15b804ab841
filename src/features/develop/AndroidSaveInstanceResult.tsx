import { useLayoutEffect, useRef } from 'react';
import { BasePage, BoostNavigator, recordException, routedPage } from '../../shell';
import { AutoValidateMode, InputFiled, TextEditingController } from '../../ui';
import { TEST_RESULT_EVENT } from './AndroidSaveInstanceMain';
import styles from './DevelopPage.module.css';
import { useRestorableText } from './restorableText';

/** The restoration id of the page's state. */
export const RESULT_RESTORATION_ID = 'save_instance_result';

/** Developer page: a text that survives a reload, handed back to the opener on close. */
export function AndroidSaveInstanceResult() {
  const [input, setInput] = useRestorableText(RESULT_RESTORATION_ID, 'input');
  // Made when the page starts, with the restored text.
  const controller = useRef<TextEditingController | null>(null);
  controller.current ??= new TextEditingController(input);

  // Every build shows the restored text in the field.
  useLayoutEffect(() => {
    const field = controller.current;
    if (field && field.text !== input) field.text = input;
  }, [input]);

  const close = () => {
    BoostNavigator.instance
      .pop({ key: TEST_RESULT_EVENT, result: { result: input } })
      .catch((e: unknown) => recordException(e));
  };

  return (
    <BasePage
      body={
        <div className={styles.column}>
          <div className={styles.field}>
            <InputFiled
              controller={controller.current}
              autoValidateMode={AutoValidateMode.always}
              onChanged={setInput}
              maxLines={1}
              showClear
            />
          </div>
          <button type="button" className={styles.textButton} onClick={close}>
            关闭页面并回传结果
          </button>
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(AndroidSaveInstanceResult);
