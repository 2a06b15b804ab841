import { useState } from 'react';
import { REPAYMENT_CODES, REPAYMENT_OUTCOMES } from '../host/standIns/cardRepayment';
import { KYC_STEP_PAGES } from '../host/standIns/kycStep';
import { PAY_OUTCOMES } from '../host/standIns/payScreen';
import { SEARCH_STORES } from '../host/standIns/storeSearch';
import {
  TICKET_FIELD_MODES,
  TICKET_REPLIES,
  UPLOAD_SCENARIOS,
  type TicketFieldMode,
  type TicketReply,
  type UploadScenario,
} from '../host/standIns/supportDesk';
import { useDevHost, useDevHostState } from './DevHostContext';
import { L } from './labels';
import styles from './Panel.module.css';

/** The controls of the native stand-ins (host/standIns/catalogue.ts), one section each. */
export function NativePanel() {
  const host = useDevHost();
  const { kycStep, contract, verification, cardRepayment, mapMarker, payOutcome } =
    useDevHostState();
  const search = host.standIns.storeSearch.view();
  const [storeId, setStoreId] = useState(SEARCH_STORES[0]!.brandId);
  const [methodId, setMethodId] = useState('card-4242');
  const [methodType, setMethodType] = useState('USER_CARD');
  const [outcome, setOutcome] = useState('success');
  const [failTag, setFailTag] = useState('A');
  const [application, setApplication] = useState('ca-1');
  const [moduleId, setModuleId] = useState('m-1');
  const [step, setStep] = useState('2');
  const [total, setTotal] = useState('3');
  const [page, setPage] = useState(0);
  return (
    <>
      <div className={styles.section}>
        <h2>{L.kycStep}</h2>
        <div className={styles.row}>
          <label>
            {L.kycApplication}{' '}
            <input value={application} onChange={(e) => setApplication(e.target.value)} />
          </label>
          <label>
            {L.kycModule} <input value={moduleId} onChange={(e) => setModuleId(e.target.value)} />
          </label>
        </div>
        <div className={styles.row}>
          <label>
            {L.kycStepOf} <input value={step} size={2} onChange={(e) => setStep(e.target.value)} />
            <input value={total} size={2} onChange={(e) => setTotal(e.target.value)} />
          </label>
          <label>
            {L.kycStartPage}{' '}
            <select value={page} onChange={(e) => setPage(Number(e.target.value))}>
              {KYC_STEP_PAGES.slice(0, 3).map((path, i) => (
                <option key={path} value={i}>
                  {path}
                </option>
              ))}
            </select>
          </label>
          <button
            type="button"
            onClick={() =>
              host.standIns.kycStep.start({
                creditApplicationId: application,
                moduleId,
                step: Number(step) || 0,
                total: Number(total) || 0,
                page,
              })
            }
          >
            {L.kycStart}
          </button>
        </div>
        <p>
          {L.kycState}: {kycStep.outcome ?? L.none}
          {kycStep.page === null ? '' : ` (${KYC_STEP_PAGES[kycStep.page]})`}
        </p>
        <h3>{L.kycSignals}</h3>
        <ol>
          {kycStep.signals.map((s, i) => (
            <li key={i}>
              {s.action} {s.value === null ? '' : JSON.stringify(s.value)}
            </li>
          ))}
        </ol>
      </div>
      <div className={styles.section}>
        <h2>{L.contractScreen}</h2>
        <p>{contract?.url ?? L.none}</p>
        <div className={styles.row}>
          <button
            type="button"
            disabled={!contract}
            onClick={() => host.standIns.contract.answerContract(true)}
          >
            {L.agree}
          </button>
          <button
            type="button"
            disabled={!contract}
            onClick={() => host.standIns.contract.answerContract(false)}
          >
            {L.close}
          </button>
        </div>
      </div>
      <SupportDeskSection />
      <div className={styles.section}>
        <h2>{L.verification}</h2>
        <p>{verification ? `${verification.requestId} ${verification.path}` : L.none}</p>
        <div className={styles.row}>
          <button
            type="button"
            disabled={!verification}
            onClick={() => void host.standIns.verification.answerVerification(true)}
          >
            {L.approve}
          </button>
          <button
            type="button"
            disabled={!verification}
            onClick={() => void host.standIns.verification.answerVerification(false)}
          >
            {L.deny}
          </button>
        </div>
      </div>
      <div className={styles.section}>
        <h2>{L.cardRepayment}</h2>
        <p>
          {L.methodPicker}: {cardRepayment.methods ? L.isOpen : L.none}
        </p>
        <div className={styles.row}>
          <input value={methodId} onChange={(e) => setMethodId(e.target.value)} />
          <select value={methodType} onChange={(e) => setMethodType(e.target.value)}>
            {['USER_CARD', 'USER_BANK_ACCOUNT', 'APPLE_PAY', 'PC'].map((t) => (
              <option key={t}>{t}</option>
            ))}
          </select>
          <button
            type="button"
            disabled={!cardRepayment.methods}
            onClick={() => void host.standIns.cardRepayment.pickPaymentMethod(methodId, methodType)}
          >
            {L.pick}
          </button>
        </div>
        <p>
          {L.storePicker}: {cardRepayment.stores ? L.isOpen : L.none}
        </p>
        <div className={styles.row}>
          {[0, 1].map((i) => (
            <button
              key={i}
              type="button"
              disabled={!cardRepayment.stores}
              onClick={() => void host.standIns.cardRepayment.pickStore(i)}
            >
              {L.store} {i + 1}
            </button>
          ))}
        </div>
        <p>
          {L.repaymentWaiting}:{' '}
          {cardRepayment.repayment ? JSON.stringify(cardRepayment.repayment.args) : L.none}
        </p>
        <div className={styles.row}>
          <select value={outcome} onChange={(e) => setOutcome(e.target.value)}>
            {[...REPAYMENT_OUTCOMES, ...REPAYMENT_CODES].map((o) => (
              <option key={o}>{o}</option>
            ))}
          </select>
          <button
            type="button"
            disabled={!cardRepayment.repayment}
            onClick={() => void host.standIns.cardRepayment.answerRepayment(outcome)}
          >
            {L.answer}
          </button>
        </div>
      </div>
      <div className={styles.section}>
        <h2>{L.mapMarkers}</h2>
        <p>
          {L.markersDrawn}: {mapMarker.drawn}; {L.failingGroup}: {mapMarker.failingTag ?? L.none}
        </p>
        <div className={styles.row}>
          <label>
            {L.failingGroup}{' '}
            <input value={failTag} size={4} onChange={(e) => setFailTag(e.target.value)} />
          </label>
          <button type="button" onClick={() => host.standIns.mapMarker.failGroup(failTag)}>
            {L.failingGroup}
          </button>
          <button type="button" onClick={() => host.standIns.mapMarker.failGroup(null)}>
            {L.failNone}
          </button>
        </div>
      </div>
      <div className={styles.section}>
        <h2>{L.storeSearch}</h2>
        <p>
          {L.scene}: {search ? String(search.scene) : L.none}
        </p>
        <div className={styles.row}>
          <select value={storeId} onChange={(e) => setStoreId(e.target.value)}>
            {SEARCH_STORES.map((s) => (
              <option key={s.brandId} value={s.brandId}>
                {s.brandName} ({s.brandId})
              </option>
            ))}
          </select>
          <button
            type="button"
            disabled={!search}
            onClick={() =>
              host.standIns.storeSearch.answerSearch(
                SEARCH_STORES.find((s) => s.brandId === storeId) ?? null,
              )
            }
          >
            {L.pick}
          </button>
          <button
            type="button"
            disabled={!search}
            onClick={() => host.standIns.storeSearch.answerSearch(null)}
          >
            {L.cancel}
          </button>
        </div>
      </div>
      <div className={styles.section}>
        <h2>{L.payScreen}</h2>
        <select
          value={payOutcome}
          onChange={(e) =>
            host.standIns.payScreen.setOutcome(e.target.value === 'error' ? 'error' : 'reply')
          }
        >
          {PAY_OUTCOMES.map((o) => (
            <option key={o} value={o}>
              {L.payOutcome[o]}
            </option>
          ))}
        </select>
      </div>
      <div className={styles.section}>
        <h2>{L.systemBack}</h2>
        <button type="button" onClick={() => void host.standIns.systemBack.press()}>
          {L.systemBack}
        </button>
      </div>
    </>
  );
}

/** How the support desk answers, and the tickets it got. */
function SupportDeskSection() {
  const host = useDevHost();
  useDevHostState();
  const desk = host.standIns.supportDesk;
  const view = desk.view();
  return (
    <div className={styles.section}>
      <h2>{L.supportDesk}</h2>
      <div className={styles.row}>
        <label>
          {L.ticketFields}{' '}
          <select
            value={view.fieldMode}
            onChange={(e) => desk.configure({ fieldMode: e.target.value as TicketFieldMode })}
          >
            {TICKET_FIELD_MODES.map((m) => (
              <option key={m}>{m}</option>
            ))}
          </select>
        </label>
        <label>
          {L.fieldDelay}{' '}
          <input
            value={view.fieldDelayMs}
            size={5}
            onChange={(e) =>
              desk.configure({ fieldDelayMs: Math.max(0, Number(e.target.value) || 0) })
            }
          />
        </label>
      </div>
      <div className={styles.row}>
        <label>
          {L.ticketReply}{' '}
          <select
            value={view.ticketReply}
            onChange={(e) => desk.configure({ ticketReply: e.target.value as TicketReply })}
          >
            {TICKET_REPLIES.map((m) => (
              <option key={m}>{m}</option>
            ))}
          </select>
        </label>
        <label>
          {L.uploads}{' '}
          <select
            value={view.uploadScenario}
            onChange={(e) => desk.configure({ uploadScenario: e.target.value as UploadScenario })}
          >
            {UPLOAD_SCENARIOS.map((m) => (
              <option key={m}>{m}</option>
            ))}
          </select>
        </label>
      </div>
      <h3>
        {L.tickets}: {view.tickets.length}
      </h3>
    </div>
  );
}
