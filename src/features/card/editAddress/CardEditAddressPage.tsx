/*
 * Edits a delivery address held by a view model, which the page creates from the route's address
 * and redraws from on each notification. A tap on a region field asks the view model to open the
 * choice, and typed text goes to its setters. The save button follows the view model's
 * saveEnabled, and its tap hands over a callback that runs the field validators. The view model is
 * attached after mounting and disposed on unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import {
  BasePage,
  recordException,
  useChangeNotifier,
  useLocalized,
  routedPage,
} from '../../../shell';
import type { InputFiledState } from '../../../ui';
import { AddressInputWidget } from '../components/AddressInputWidget';
import { EditAddressDropDown } from '../components/EditAddressDropDown';
import { AddressLevel } from '../model/address';
import type { CardEditAddressPageProps } from '../routeParams';
import { addressLineRules, zipCodeRules } from './addressInputRules';
import { CardEditAddressViewModel } from './CardEditAddressViewModel';
import styles from './CardEditAddressPage.module.css';
import { registerCardModels } from '../model/registerCardModels';
import { cardEditAddressPageProps } from '../routeParams';

/** The three region fields, in order: label and hint keys, value, and when each can be tapped. */
const REGION_FIELDS = [
  {
    level: AddressLevel.province,
    label: 'string_ph_card_province',
    hint: 'personal_info_province_hint',
    value: 'provinceAddress',
    // Province heads the chain and can always be tapped. The two below ask the view model at each
    // render, so they open and close with the choices made above them.
    enabled: () => true,
  },
  {
    level: AddressLevel.city,
    label: 'string_ph_card_city',
    hint: 'personal_info_city_hint',
    value: 'cityAddress',
    enabled: (vm: CardEditAddressViewModel) => vm.cityEnabled,
  },
  {
    level: AddressLevel.village,
    label: 'string_card_barangay',
    hint: 'string_card_select_barangay',
    value: 'villageAddress',
    enabled: (vm: CardEditAddressViewModel) => vm.villageEnabled,
  },
] as const;

/**
 * The delivery address of the physical card: province, city and barangay from the backend's
 * lists, the address lines and the zip code typed. Saving hands the address to the opener.
 */
export function CardEditAddressPage({ type, address }: CardEditAddressPageProps) {
  const texts = useLocalized();
  // Built once from the address the page opened with; a later change of that prop does not
  // overwrite what the user has entered.
  const [vm] = useState(() => new CardEditAddressViewModel(address));
  useChangeNotifier(vm);
  const line1 = useRef<InputFiledState>(null);
  const zipCode = useRef<InputFiledState>(null);

  // Attaching in an effect pairs it with dispose(): the listener for region choices exists only
  // while the page is mounted. Without the dispose, a closed page would go on receiving choices.
  useEffect(() => {
    vm.attach();
    return () => vm.dispose();
  }, [vm]);

  // Read anew at each render, so a region choice that arrives by event shows in its field after
  // the view model notifies.
  const a = vm.address;
  const empty = texts.kyc_personal_info_common_field_empty_error;
  // Only a text of length zero fails; null means valid.
  const required = (text: string): string | null => (text === '' ? empty : null);
  // The view model decides which regions are reported as missing; undefined leaves the field
  // without an error.
  const errorOf = (level: AddressLevel) => (vm.isMissing(level) ? empty : undefined);
  // Returns a handler bound to one level, so that the three region fields share the same code. A
  // failed tap is recorded and does not surface as an unhandled rejection.
  const tap = (level: AddressLevel) => () => {
    vm.tapRegion(level).catch((e: unknown) => recordException(e));
  };
  // The validation is passed as a callback, so the view model decides when it runs within the
  // save.
  const save = () =>
    vm.saveButtonClick(() => {
      // Both run, so that each field shows its own error.
      const line1Valid = line1.current?.validator() ?? true;
      const zipValid = zipCode.current?.validator() ?? true;
      return line1Valid && zipValid;
    });

  return (
    <BasePage
      title={texts.kyc_personal_ifno_edit_address_page_title}
      backgroundColor="#fff"
      body={
        <div className={styles.page} data-type={type}>
          <div className={styles.fields}>
            {REGION_FIELDS.map((field) => (
              <EditAddressDropDown
                key={field.level}
                testId={`address-${field.level}`}
                label={texts[field.label]}
                hint={texts[field.hint]}
                value={a[field.value]}
                errorText={errorOf(field.level)}
                enabled={field.enabled(vm)}
                onTap={tap(field.level)}
              />
            ))}
            <AddressInputWidget
              fieldRef={line1}
              label={texts.string_ph_card_address_line_1}
              hint={texts.string_ph_card_address_line_1_place}
              initialText={a.addressDetail1}
              onChanged={(text) => vm.setAddressDetail1(text)}
              inputFormatters={addressLineRules}
              validator={required}
            />
            <AddressInputWidget
              label={texts.string_ph_card_address_line_2}
              hint={texts.string_ph_card_address_line_2_place}
              initialText={a.addressDetail2}
              onChanged={(text) => vm.setAddressDetail2(text)}
              inputFormatters={addressLineRules}
            />
            <AddressInputWidget
              fieldRef={zipCode}
              label={texts.string_ph_card_zip_code}
              hint={texts.kyc_personal_info_enter_zip_code}
              initialText={a.zipCode}
              onChanged={(text) => vm.setZipCode(text)}
              inputFormatters={zipCodeRules}
              keyboardType="number"
              validator={required}
            />
          </div>
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.save}
              data-testid="address-save"
              disabled={!vm.saveEnabled}
              onClick={save}
            >
              {texts.save}
            </button>
          </div>
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(CardEditAddressPage, {
  props: cardEditAddressPageProps,
  register: registerCardModels,
});
