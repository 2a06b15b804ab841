// The contact-us form: e-mail, (PH) service type, issue category, the at-store question, an
// order, subject, message and attachments, and the submit bar.
import { useEffect, useRef, useState } from 'react';
import {
  BasePage,
  closeCurrentPage,
  paleLilacColor,
  recordException,
  useChangeNotifier,
  useLocalized,
  validateEmail,
  withHostLoading,
  yellowColor,
} from '../../../shell';
import { failedToast } from '../failedToast';
import { errorOf } from './hostReply';
import { DebounceWidget, Hairline, useDebouncing } from '../../../ui';
import { AttachmentRow } from '../attachments/AttachmentRow';
import { FormDropDown } from '../components/FormDropDown';
import { FormInputWidget } from '../components/FormInputWidget';
import { emailFormatter, lengthLimit, messageCharacters } from '../components/inputRules';
import { OrderInfoWidget } from '../components/OrderInfoWidget';
import { showOrderListBottomSheet } from '../components/OrderListPage';
import {
  showIssueCategoryBottomSheet,
  showServiceTypeBottomSheet,
  showYesOrNoBottomSheet,
} from '../components/supportSheets';
import type { IssueCategory } from '../model/issueCategory';
import { optionsOfReply } from '../model/issueCategory';
import { ItemType } from '../model/order';
import { SERVICE_TYPE_FIELD_ID } from './supportIds';
import { MESSAGE_MAX_LENGTH, SupportViewModel } from './SupportViewModel';
import styles from './SupportPage.module.css';

/**
 * The subject limit is needed only for the input rule here. The message limit comes from the view
 * model instead, because the counter text such as "12/2000" is built from the same constant.
 */
const SUBJECT_MAX_LENGTH = 150;
/**
 * The rule arrays are built once for the module, so each render hands the inputs the same array
 * instances.
 */
const emailRules = [emailFormatter];
const subjectRules = [lengthLimit(SUBJECT_MAX_LENGTH)];
const messageRules = [lengthLimit(MESSAGE_MAX_LENGTH), messageCharacters];

export function SupportPage() {
  const texts = useLocalized();
  // The lazy initializer keeps one model for the life of the mounted page. The add tile goes in
  // before the first render, so the attachment row does not start from an empty list.
  const [viewModel] = useState(() => {
    const vm = new SupportViewModel();
    vm.initAttachmentList();
    return vm;
  });
  // The model's fields are plain mutable properties, so React sees a change only through
  // notifyListeners. The subject setter skips that call, which works because nothing rendered here
  // reads the subject.
  useChangeNotifier(viewModel);
  const debounce = useDebouncing(500);
  const [scrolled, setScrolled] = useState(false);
  // A ref rather than state, so remembering each scroll position causes no render of its own.
  const lastOffset = useRef(0);

  // Mount and cleanup must stay a pair. React's Strict Mode runs effect, cleanup and effect again
  // on the same state, so attach has to revive a model that dispose has just shut down. The
  // cleanup also stops the submit countdown and the upload timers.
  useEffect(() => {
    viewModel.attach();
    return () => viewModel.dispose();
  }, [viewModel]);

  // No catch is needed around the host call, unlike for the service type: the view model turns a
  // failed call, a bad reply or a wait of 5 s into the stored or built-in list, or into an error
  // text. The loading wrapper covers just the fetch, so it has ended before a toast or the sheet
  // appears.
  const fetchIssueCategoryFromZendesk = async () => {
    const result = await withHostLoading(() => viewModel.fetchIssueCategoryFromZendesk());
    if (result.errorMessage !== undefined) {
      await failedToast(result.errorMessage);
      return;
    }
    // The present choice's id goes along with the options; it is undefined before the first pick.
    // In the callback the item is stored first, because updateSubmitButton evaluates the rule from
    // the stored category.
    await showIssueCategoryBottomSheet(viewModel.issueCategory?.fieldId, result.list, (item) => {
      viewModel.updateIssueCategory(item);
      viewModel.updateSubmitButton();
    });
  };

  // Works on the raw host reply and has no stored or built-in list to fall back on. A rejected
  // call, an error text in the reply and a reply that does not decode therefore each end in a
  // toast, and the earlier service type stays selected.
  const fetchServiceTypeFromZendesk = async () => {
    let reply: unknown;
    try {
      reply = await withHostLoading(() => viewModel.fetchTicketField(SERVICE_TYPE_FIELD_ID));
    } catch (e) {
      recordException(e);
      await failedToast(texts.something_wrong_try_again);
      return;
    }
    // The error text has to be looked for before decoding: an error reply carries no list, so
    // decoding it first would replace the host's own message with the general one.
    const error = errorOf(reply);
    if (error !== undefined) {
      await failedToast(error);
      return;
    }
    let options: readonly IssueCategory[];
    try {
      options = optionsOfReply(reply);
    } catch {
      await failedToast(texts.something_wrong_try_again);
      return;
    }
    // With nothing to choose from, the sheet stays closed and the form is unchanged.
    if (options.length === 0) return;
    await showServiceTypeBottomSheet(viewModel.serviceType?.fieldId, options, (item) => {
      // Same order as for the issue category: on the PH line the submit rule reads serviceType, so
      // it must be set before the rule is evaluated.
      viewModel.updateServiceType(item);
      viewModel.updateSubmitButton();
    });
  };

  // The first check reads the flag that also styles the button; the second evaluates the fields
  // afresh. If the e-mail becomes "a@b" during the wait, canSubmit returns false and no ticket
  // goes out. The model's submit does not test the rule itself, so callers have to.
  const submit = () => {
    if (!viewModel.isSubmitEnabled) return;
    // The rule is checked again when the wait ends: the form may have changed meanwhile.
    void debounce(() => (viewModel.canSubmit() ? viewModel.submit() : undefined));
  };

  const onScroll = (offset: number) => {
    // State is set when the offset leaves or reaches the top, not on each scroll event: 0 to 12
    // shows the title, 12 to 40 changes nothing, 40 to 0 hides it. A negative offset, as in
    // elastic overscroll, counts as scrolled.
    if ((offset === 0) !== (lastOffset.current === 0) || offset < 0) setScrolled(offset !== 0);
    // Must follow the comparison above, which needs the previous offset.
    lastOffset.current = offset;
  };

  // Three states: undefined means unanswered and leaves the hint showing, while false shows the
  // "no" label. The ticket sends "no" for both.
  const at = viewModel.isAtMerchantStore;
  return (
    <BasePage
      {...(scrolled ? { title: texts.contact_us } : {})}
      showDivider={false}
      backgroundColor="#fff"
      appBarColor="#fff"
      onBack={() => {
        // Focus is dropped before the page closes, so no field is still being edited at that
        // moment. The instanceof test covers a null active element and one that is not an
        // HTMLElement, such as an SVG node.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        closeCurrentPage();
      }}
      body={
        <DebounceWidget>
          <div className={styles.column}>
            <div
              className={styles.form}
              data-testid="support-form"
              onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
            >
              <h1 className={styles.heading}>{texts.tip_help}</h1>
              <FormInputWidget
                title={texts.edit_email_title}
                hint={texts.tip_enter_email_address}
                maxLines={1}
                isRequired
                inputFormatters={emailRules}
                validator={(text) =>
                  text === ''
                    ? texts.error_tip_email_address_can_not_empty
                    : validateEmail(text)
                      ? null
                      : texts.error_tip_email_format_invalid
                }
                onChanged={(text) => viewModel.setEmail(text)}
              />
              {viewModel.isSupportServiceType() ? (
                <FormDropDown
                  testId="service-type"
                  title={texts.me_support_service_type}
                  hint={texts.me_support_select_service_type}
                  value={viewModel.serviceType?.fieldName}
                  isRequired
                  onTap={() => void fetchServiceTypeFromZendesk()}
                />
              ) : null}
              <FormDropDown
                testId="issue-category"
                title={texts.label_issue_category}
                hint={texts.tip_select_issue_category}
                value={viewModel.issueCategory?.fieldName}
                isRequired
                onTap={() => void fetchIssueCategoryFromZendesk()}
              />
              <FormDropDown
                testId="at-store"
                title={texts.tip_are_you_currently_at_merchant_store}
                hint={texts.tip_yes_no}
                value={at === undefined ? undefined : at ? texts.label_yes : texts.label_no}
                onTap={() =>
                  void showYesOrNoBottomSheet((yes) => viewModel.updateIsAtMerchantStore(yes))
                }
              />
              {viewModel.order ? (
                <>
                  <div className={styles.caption}>{texts.tip_select_order}</div>
                  <OrderInfoWidget
                    order={viewModel.order}
                    itemType={ItemType.FORM_ITEM}
                    onClear={() => viewModel.updateOrder(null)}
                  />
                </>
              ) : (
                <FormDropDown
                  testId="order"
                  title={texts.tip_select_order}
                  hint={texts.tip_select_sorder_need_help_with}
                  onTap={() => void showOrderListBottomSheet((o) => viewModel.updateOrder(o))}
                />
              )}
              <FormInputWidget
                title={texts.label_subject}
                hint={texts.tip_enter_subject}
                maxLines={1}
                inputFormatters={subjectRules}
                onChanged={(text) => viewModel.setSubject(text)}
              />
              <FormInputWidget
                title={texts.label_message}
                hint={texts.tip_describe_issue_in_details}
                isRequired
                inputFormatters={messageRules}
                validator={(text) => (text === '' ? texts.error_tip_message_can_not_empty : null)}
                onChanged={(text) => viewModel.setMessage(text)}
              />
              <div className={styles.counter} data-testid="char-count">
                {viewModel.messageCharCount}
              </div>
              <AttachmentRow viewModel={viewModel} />
              <div className={styles.note}>
                {texts.support_get_back_in_few_working_days_via_email}
              </div>
            </div>
            <Hairline height={0.5} />
            <div className={styles.bar}>
              <button
                type="button"
                className={styles.submit}
                data-testid="submit"
                disabled={!viewModel.isSubmitEnabled}
                style={
                  viewModel.isSubmitEnabled
                    ? { background: yellowColor, color: '#141c30' }
                    : { background: paleLilacColor, color: '#fff' }
                }
                onClick={submit}
              >
                {texts.label_submit}
              </button>
            </div>
          </div>
        </DebounceWidget>
      }
    />
  );
}
