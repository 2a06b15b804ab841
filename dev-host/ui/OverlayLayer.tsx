import { useState } from 'react';
import type { Picker } from '../host/overlays';
import type { StoreSearch } from '../host/standIns/storeSearch';
import { useDevHost, useDevHostState } from './DevHostContext';
import { L } from './labels';
import styles from './OverlayLayer.module.css';
import { MEDIA_SAMPLES } from '../host/standIns/mediaPicker';

function PickerSheet({ picker }: { picker: Picker }) {
  const host = useDevHost();
  const first = picker.years[0];
  const [year, setYear] = useState(picker.currentYear ?? first?.year ?? 0);
  const months = picker.years.find((y) => y.year === year)?.months ?? [];
  const [month, setMonth] = useState(picker.currentMonth ?? months[0] ?? 0);
  return (
    <div className={styles.scrim}>
      <div className={styles.sheet} data-testid="devhost-picker">
        <h3>{L.pickMonth}</h3>
        <div className={styles.row}>
          <select
            value={year}
            onChange={(e) => {
              const next = Number(e.target.value);
              setYear(next);
              setMonth(picker.years.find((y) => y.year === next)?.months[0] ?? 0);
            }}
          >
            {picker.years.map((y) => (
              <option key={y.year} value={y.year}>
                {y.year}
              </option>
            ))}
          </select>
          <select value={month} onChange={(e) => setMonth(Number(e.target.value))}>
            {months.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </select>
        </div>
        <div className={styles.row}>
          <button type="button" onClick={() => host.answerPicker(null)}>
            {L.cancel}
          </button>
          <button
            type="button"
            onClick={() => host.answerPicker({ currentYear: year, currentMonth: month })}
          >
            {L.ok}
          </button>
        </div>
      </div>
    </div>
  );
}

function SearchScreen({ search }: { search: StoreSearch }) {
  const host = useDevHost();
  return (
    <div className={styles.scrim}>
      <div className={styles.sheet} data-testid="devhost-store-search">
        <h3>{L.storeSearch}</h3>
        {search.stores.map((store) => (
          <div key={store.brandId} className={styles.row}>
            <button type="button" onClick={() => host.standIns.storeSearch.answerSearch(store)}>
              {store.brandName} ({store.brandId})
            </button>
          </div>
        ))}
        <div className={styles.row}>
          <button type="button" onClick={() => host.standIns.storeSearch.answerSearch(null)}>
            {L.cancel}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The native overlays over the phone: toasts, loading, alerts, the month picker, the search. */
export function OverlayLayer() {
  const host = useDevHost();
  const { overlays, contract, verification } = useDevHostState();
  const { toasts, loading, alert, picker } = overlays;
  // The stand-ins' views change with the state above (every change renews it).
  const search = host.standIns.storeSearch.view();
  const mediaPicker = host.standIns.mediaPicker.view();
  const prompt = host.standIns.permissionPrompt.view();
  return (
    <>
      {loading && (
        <div className={styles.scrim} data-testid="devhost-loading">
          <div className={styles.loading}>{loading.message || L.loading}</div>
        </div>
      )}
      {alert && (
        <div className={styles.scrim}>
          <div className={styles.alert} role="alertdialog" data-testid="devhost-alert">
            {alert.title && <h3>{alert.title}</h3>}
            {alert.message && <p>{alert.message}</p>}
            <button type="button" onClick={() => void host.tapAlertButton().catch(() => undefined)}>
              {alert.buttonTitle ?? L.ok}
            </button>
          </div>
        </div>
      )}
      {picker && <PickerSheet key={picker.id} picker={picker} />}
      {search && <SearchScreen key={search.id} search={search} />}
      {contract && (
        <div className={styles.nativeScreen} data-testid="devhost-contract">
          <h3>{L.contractScreen}</h3>
          <p className={styles.address} data-testid="devhost-contract-url">
            {contract.url}
          </p>
          <div className={styles.row}>
            {contract.showCloseBtn && (
              <button type="button" onClick={() => host.standIns.contract.answerContract(false)}>
                {L.close}
              </button>
            )}
            <button type="button" onClick={() => host.standIns.contract.answerContract(true)}>
              {L.agree}
            </button>
          </div>
        </div>
      )}
      {verification && (
        <div className={styles.scrim}>
          <div className={styles.alert} role="alertdialog" data-testid="devhost-verification">
            <h3>{L.verification}</h3>
            <p className={styles.address}>
              {verification.requestId} {verification.path}
            </p>
            <div className={styles.row}>
              <button
                type="button"
                onClick={() => void host.standIns.verification.answerVerification(false)}
              >
                {L.deny}
              </button>
              <button
                type="button"
                onClick={() => void host.standIns.verification.answerVerification(true)}
              >
                {L.approve}
              </button>
            </div>
          </div>
        </div>
      )}
      {mediaPicker && (
        <div className={styles.nativeScreen} data-testid="devhost-media-picker">
          <h3>
            {L.mediaPicker} {mediaPicker.mediaType}
          </h3>
          {MEDIA_SAMPLES.map((sample) => (
            <button
              key={sample.name}
              type="button"
              onClick={() => host.standIns.mediaPicker.answerMediaPicker(sample.name)}
            >
              {sample.name} ({sample.size} B)
            </button>
          ))}
          <button type="button" onClick={() => host.standIns.mediaPicker.answerMediaPicker(null)}>
            {L.cancel}
          </button>
        </div>
      )}
      {prompt && (
        <div className={styles.scrim}>
          <div className={styles.alert} role="alertdialog" data-testid="devhost-permission-prompt">
            <h3>
              {L.permissionPrompt}: {prompt.name}
            </h3>
            <div className={styles.row}>
              <button
                type="button"
                onClick={() => host.standIns.permissionPrompt.answerPermissionPrompt(false)}
              >
                {L.dontAllow}
              </button>
              <button
                type="button"
                onClick={() => host.standIns.permissionPrompt.answerPermissionPrompt(true)}
              >
                {L.allow}
              </button>
            </div>
          </div>
        </div>
      )}
      <div className={styles.toasts}>
        {toasts.map((t) => (
          <div key={t.id} className={styles.toast} data-type={t.type} data-testid="devhost-toast">
            {t.title}
          </div>
        ))}
      </div>
    </>
  );
}
