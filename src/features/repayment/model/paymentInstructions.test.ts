/*
 * Checks how instruction texts are read and how bank codes turn into logo paths and cards. The
 * first cases read the real JSON assets from disk, so an edit that drops a section, the store
 * steps or a bank fails here. The rest pass small inline values to functions that need no host.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../network';
import { bankLogoPath, withDefaultBanks } from './banks';
import {
  InstructionError,
  bankInstructionOf,
  instructionSectionOf,
  readInstructionSection,
} from './paymentInstructions';

/**
 * Resolved from the working directory, so the run must start in the folder that holds
 * public/assets.
 */
const asset = (name: string) => readFileSync(join(process.cwd(), 'public/assets', name), 'utf8');

describe('the payment instructions', () => {
  it.each(['bill-payment-instructions.json', 'bill-payment-instructions-old.json'])(
    '%s has both sections with store steps and the four banks',
    (name) => {
      for (const section of ['en-us', 'id-id']) {
        const read = readInstructionSection(asset(name), section);
        expect(read.pcSteps.length).toBeGreaterThan(0);
        // Compares the whole list, so the order of the banks and the absence of extra ones are
        // fixed too.
        expect(read.vcInstructions.map((e) => e.code)).toEqual(['BCA', 'BNI', 'BRI', 'MANDIRI']);
      }
    },
  );

  it.each([
    [1, 'en-us'],
    [5, 'id-id'],
    [2, 'en-us'],
    ['5', 'en-us'],
    [undefined, 'en-us'],
  ])('the host language %j reads the section %s', (language, section) => {
    // The table is consulted for numbers only: the string '5' falls back to 'en-us', as does 2,
    // which has no entry.
    expect(instructionSectionOf(language)).toBe(section);
  });

  it.each([
    ['no object', '[1]', InstructionError],
    ['no such section', '{"id-id": {}}', InstructionError],
    [
      'a step that is no text',
      '{"en-us": {"vcInstructions": [{"details": [{"steps": [1]}]}]}}',
      DecodeError,
    ],
    ['an entry that is no object', '{"en-us": {"vcInstructions": [null]}}', DecodeError],
  ])('refuses a text with %s', (_name, text, error) => {
    // A wrong top level or a missing section gives InstructionError; a wrong value within the
    // section gives DecodeError.
    expect(() => readInstructionSection(text, 'en-us')).toThrow(error);
  });

  it('takes the last entry of a bank, the empty entry for none', () => {
    const entries = [{ code: 'BCA', details: [] }, { code: 'BCA' }, { code: 'BNI' }];
    // The search runs from the end, so index 1 wins over index 0; toBe tells the two BCA entries
    // apart by identity.
    expect(bankInstructionOf(entries, 'BCA')).toBe(entries[1]);
    expect(bankInstructionOf(entries, 'XYZ')).toEqual({});
    expect(bankInstructionOf(entries, undefined)).toEqual({});
  });
});

describe('the banks', () => {
  it.each([
    ['BCA', 'assets/images/banks/bank_logo_bca.png'],
    ['Bank_9', 'assets/images/banks/bank_logo_bank_9.png'],
    ['../../icon', undefined],
    ['BCA.png?x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the code %j has the logo %s', (code, path) => {
    expect(bankLogoPath(code)).toBe(path);
  });

  it("follows the user's accounts, duplicates and other banks kept, with the missing defaults", () => {
    const accounts = [{ bankCode: 'BRI', vaNumber: '1' }, { bankCode: 'XYZ' }, { bankCode: 'BRI' }];
    const cards = withDefaultBanks(accounts, (bankCode) => ({ bankCode }));
    // BRI is already named, so only the other three defaults are added: three accounts plus three
    // cards make six.
    expect(cards.map((c) => c.bankCode)).toEqual(['BRI', 'XYZ', 'BRI', 'BCA', 'BNI', 'MANDIRI']);
    expect(cards[0]).toBe(accounts[0]);
  });
});
