// The card account of a session: the "/api/card/home" scenario picks it (the cards of that
// scenario's answer), and from then on the card paths read and change that one account, so a
// lock, an unlock, an activation or a PIN set on one page shows on every other. The file rules
// still decide whether a request passes (verification, the activation's tries, the PIN); the
// account only changes on their success. It lives in the session's state, under "cardAccount".
import { isJsonMap } from '../../src/platform';
import type { CodedAnswer, CodedCall, Json } from './fixtures';

export const CardAccountPath = {
  home: '/api/card/home',
  detail: '/api/card/detail',
  lock: '/api/card/lock',
  unlock: '/api/card/unlock',
  active: '/api/card/active',
  pin: '/api/card/pin',
} as const;

/** The detail's scenario that stands for "the card asked for"; other scenarios go as written. */
const DETAIL_SCENARIO = 'card';
const SLOTS = ['virtualCard', 'physicalCard'] as const;
const STATE_KEY = 'cardAccount';

type JsonObject = { [key: string]: Json };

interface CardAccount extends JsonObject {
  /** The home scenario the account was made from. */
  scenario: string;
  /** The cards by their place in the home answer. */
  cards: { [slot: string]: JsonObject };
  /** The security code of each card by id, kept while the card is locked. */
  codes: { [cardId: string]: Json };
}

/** The envelope's data when the answer is a success, else null. */
function successData(body: Json): JsonObject | null | undefined {
  if (!isJsonMap(body) || body.code !== 'SUCCESS') return undefined;
  return isJsonMap(body.data) ? body.data : null;
}

function accountOf(state: CodedCall['state']): CardAccount | null {
  const account = state[STATE_KEY];
  return isJsonMap(account) ? (account as CardAccount) : null;
}

function newAccount(scenario: string, home: JsonObject): CardAccount {
  const account: CardAccount = { scenario, cards: {}, codes: {} };
  for (const slot of SLOTS) {
    const card = home[slot];
    if (!isJsonMap(card)) continue;
    const copy = { ...card };
    if (typeof copy.cardId === 'string') account.codes[copy.cardId] = copy.cardCvv ?? null;
    // A locked card shows no security code.
    if (copy.cardStatus === 'SUSPENDED') copy.cardCvv = null;
    account.cards[slot] = copy;
  }
  return account;
}

function cardOf(call: CodedCall): { account: CardAccount; card: JsonObject } | null {
  const account = accountOf(call.state);
  const id = call.params.cardId;
  const card = Object.values(account?.cards ?? {}).find(
    (c) => typeof id === 'string' && c.cardId === id,
  );
  return account && card ? { account, card } : null;
}

/** The card as the home lists it: the number's last four only, no security code or expiry. */
function listed(card: JsonObject): JsonObject {
  const number = card.cardNumber;
  return {
    ...card,
    cardNumber: typeof number === 'string' ? number.slice(-4) : null,
    cardCvv: null,
    expiryDate: null,
  };
}

const home: CodedAnswer = ({ body, state, scenario }) => {
  const data = successData(body);
  if (!data) return undefined;
  let account = accountOf(state);
  if (account?.scenario !== scenario) {
    account = newAccount(scenario, data);
    state[STATE_KEY] = account;
  }
  const cards: JsonObject = {};
  for (const [slot, card] of Object.entries(account.cards)) cards[slot] = listed(card);
  return { ...(body as JsonObject), data: { ...data, ...cards } };
};

const detail: CodedAnswer = (call) => {
  if (call.scenario !== DETAIL_SCENARIO || successData(call.body) === undefined) return undefined;
  const found = cardOf(call);
  return found ? { ...(call.body as JsonObject), data: { ...found.card } } : undefined;
};

/** On the rules' success, changes the card asked for; the answer is the one given. */
const changing =
  (change: (card: JsonObject, account: CardAccount) => Json | undefined): CodedAnswer =>
  (call) => {
    if (successData(call.body) === undefined) return undefined;
    const found = cardOf(call);
    if (!found) return undefined;
    const data = change(found.card, found.account);
    return data === undefined ? undefined : { ...(call.body as JsonObject), data };
  };

const lock = changing((card) => {
  card.cardStatus = 'SUSPENDED';
  card.cardCvv = null;
  return undefined;
});

const unlock = changing((card, account) => {
  card.cardStatus = 'ACTIVE';
  card.cardCvv = typeof card.cardId === 'string' ? (account.codes[card.cardId] ?? null) : null;
  return { cardId: card.cardId ?? null, cardCvv: card.cardCvv, cardStatus: 'ACTIVE' };
});

const active = changing((card) => {
  card.cardStatus = 'ACTIVE';
  return undefined;
});

const pin = changing((card) => {
  card.cardPin = true;
  return undefined;
});

/** The coded answers of the card paths, for `FixtureBackendOptions.coded`. */
export function cardAccountAnswers(): Record<string, CodedAnswer> {
  return {
    [CardAccountPath.home]: home,
    [CardAccountPath.detail]: detail,
    [CardAccountPath.lock]: lock,
    [CardAccountPath.unlock]: unlock,
    [CardAccountPath.active]: active,
    [CardAccountPath.pin]: pin,
  };
}
