// The payment instructions shipped with the app: one section per language, each with the steps
// of paying a payment code at a store and, per bank, the groups of steps of a bank transfer to
// a virtual account.
import { Json, isJsonMap, type JsonMap } from '../../../network';
import {
  AppEnvironment,
  ZentrovaChannelManger,
  loadAssetText,
  recordException,
} from '../../../shell';

const { listOf, object, optional, text } = Json;

export const PAYMENT_INSTRUCTIONS_OLD = 'assets/bill-payment-instructions-old.json';
export const PAYMENT_INSTRUCTIONS_NEW = 'assets/bill-payment-instructions.json';

/** The A/B switch of the new wording, and its branch. */
export const VA_WORDING_SWITCH = 'ID_VA_Wording';
export const VA_WORDING_NEW_BRANCH = 'Branch B';

/** The old wording's text. */
export const getOldJson = (): Promise<string> => loadAssetText(PAYMENT_INSTRUCTIONS_OLD);
/** The new wording's text. */
export const getNewJson = (): Promise<string> => loadAssetText(PAYMENT_INSTRUCTIONS_NEW);

/** The wording the A/B switch chooses: the new one only on "Branch B". */
export function loadInstructionText(): Promise<string> {
  const newWording =
    AppEnvironment.maybeInstance?.abTest(VA_WORDING_SWITCH, VA_WORDING_NEW_BRANCH) ?? false;
  return newWording ? getNewJson() : getOldJson();
}

/** The sections by the host's language number: 1 English, 5 Indonesian. */
export const INSTRUCTION_SECTIONS: Readonly<Record<number, string>> = { 1: 'en-us', 5: 'id-id' };

/** The section of a language number; the English one for any other number. */
export function instructionSectionOf(language: unknown): string {
  return (typeof language === 'number' ? INSTRUCTION_SECTIONS[language] : undefined) ?? 'en-us';
}

/** One group of steps of a bank: its title and its steps. */
export interface InstructionDetail {
  readonly type?: string;
  readonly steps?: readonly string[];
}

/** The instructions of one bank; the empty entry when none was found. */
export interface BankInstruction {
  readonly code?: string;
  readonly details?: readonly InstructionDetail[];
}

/** One language's section. */
export interface InstructionSection {
  /** The steps of paying with a payment code at a store. */
  readonly pcSteps: readonly string[];
  readonly vcInstructions: readonly BankInstruction[];
}

const texts = listOf(text);

const InstructionDetail = {
  fromJson: (json: JsonMap): InstructionDetail => ({
    type: optional(json, 'type', text),
    steps: optional(json, 'steps', texts),
  }),
};

const BankInstruction = {
  fromJson: (json: JsonMap): BankInstruction => ({
    code: optional(json, 'code', text),
    details: optional(json, 'details', listOf(object(InstructionDetail.fromJson))),
  }),
};

export class InstructionError extends Error {
  constructor(reason: string) {
    super(`payment instructions: ${reason}`);
    this.name = 'InstructionError';
  }
}

/**
 * The section of the asset's text. Throws when the text is no JSON object, has no such
 * section, or a value of the section has another type than its place asks for.
 */
export function readInstructionSection(jsonText: string, section: string): InstructionSection {
  const all: unknown = JSON.parse(jsonText);
  if (!isJsonMap(all)) throw new InstructionError('not a JSON object');
  const part = all[section];
  if (!isJsonMap(part)) throw new InstructionError(`no section "${section}"`);
  return {
    pcSteps: optional(part, 'pcSteps', texts) ?? [],
    vcInstructions:
      optional(part, 'vcInstructions', listOf(object(BankInstruction.fromJson))) ?? [],
  };
}

/** The entry of the bank (the last one when several match); the empty entry when none does. */
export function bankInstructionOf(
  instructions: readonly BankInstruction[],
  bankCode: string | undefined,
): BankInstruction {
  for (let i = instructions.length - 1; i >= 0; i--) {
    const entry = instructions[i]!;
    if (entry.code === bankCode) return entry;
  }
  return {};
}

/**
 * The section of the host's language in the wording the A/B switch chooses; none (the failure
 * reported) when the asset does not load or read.
 */
export async function loadInstructionSection(): Promise<InstructionSection | undefined> {
  try {
    const language = await ZentrovaChannelManger.instance.currentLanguage().catch(() => undefined);
    return readInstructionSection(await loadInstructionText(), instructionSectionOf(language));
  } catch (e) {
    recordException(e);
    return undefined;
  }
}
