/*
 * Runs the profile page against an account bench that supplies the record and collects the host
 * calls, events and pushed links. The cases cover the masked id number, the e-mail panel in its
 * states, the refresh at each show, the links behind the two buttons and the header picture. Most
 * of them mount the page through one helper and let the bench settle before they look at anything.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FirstShowWindow, PageVisibilityBinding } from '../../../shell';
import {
  installAccountBench,
  type AccountBench,
  type AccountBenchOptions,
} from '../testing/accountBench';
import { countryBackground, EditProfilePage } from './EditProfilePage';
import { icNumberFormat } from './EditProfileViewModel';

/**
 * Kept outside the tests so that the clean-up can uninstall it even when a test fails halfway.
 */
let bench: AccountBench | null = null;
afterEach(() => {
  cleanup();
  bench?.uninstall();
  bench = null;
});

/**
 * Has no emailStatus on purpose: used as it is, it stands for a record without a status.
 */
const personal = {
  fullName: 'Ana Lim',
  icNumber: 'S1234567D',
  dateOfBirth: '01 Jan 1990',
  email: 'ana@zentrova.test',
};

async function open(options: AccountBenchOptions = {}) {
  bench = installAccountBench({ page: '/path/me/edit_profile', ...options });
  // StrictMode runs effects twice on mount in development, so the exact counts below also show
  // that the page doesn't post or request twice.
  render(
    <StrictMode>
      <EditProfilePage />
    </StrictMode>,
  );
  await act(() => bench!.settle());
}

describe('icNumberFormat', () => {
  // The mask puts eight asterisks between the first and the last character whatever the length, so
  // "AB" grows to ten characters. A number that already contains asterisks stays as it is, and so
  // does a single character, which has no separate first and last.
  it.each<[string | undefined, string | undefined]>([
    ['S1234567D', 'S********D'],
    ['AB', 'A********B'],
    ['S****567D', 'S****567D'],
    ['', ''],
    [undefined, undefined],
    ['X', 'X'],
  ])('%j gives %j', (number, shown) => {
    expect(icNumberFormat(number)).toBe(shown);
  });
});

describe('EditProfilePage', () => {
  it('shows the personal information and an unverified e-mail with its verify button', async () => {
    await open({ account: { personalInfo: { ...personal, emailStatus: 'UNVERIFIED' } } });
    expect(screen.getByText('edit_personal_information')).toBeInTheDocument();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Lim');
    expect(screen.getByTestId('profile-id-number')).toHaveTextContent('S********D');
    expect(screen.getByTestId('profile-date-of-birth')).toHaveTextContent('01 Jan 1990');
    expect(screen.getByTestId('email-status')).toHaveTextContent('edit_profile_email_unverified');
    expect(screen.getByTestId('email-status-icon')).toHaveAttribute('data-status', 'UNVERIFIED');
    expect(screen.getByTestId('email-hint')).toHaveTextContent('ensure_email_right_tip');
    expect(screen.getByTestId('email-verify')).toHaveTextContent('verify');
    // Comparing the whole filtered list proves that the event is posted exactly once.
    expect(bench!.posted().filter((p) => p.action === 334)).toEqual([
      expect.objectContaining({ extra: { emailStatus: 'UNVERIFIED' } }),
    ]);
  });

  it('without a status: empty texts, no icon, the verify button, tracked as unverified', async () => {
    await open({ account: { personalInfo: personal } });
    expect(screen.getByTestId('email-status')).toHaveTextContent('');
    expect(screen.queryByTestId('email-status-icon')).toBeNull();
    expect(screen.getByTestId('email-hint')).toHaveTextContent('');
    expect(screen.getByTestId('email-verify')).toBeInTheDocument();
    // The event names a missing status UNVERIFIED although the panel shows no status text for it.
    expect(bench!.posted().find((p) => p.action === 334)?.extra).toEqual({
      emailStatus: 'UNVERIFIED',
    });
  });

  it('a record update turns the panel green at once; the header waits for the next page build', async () => {
    await open({ account: { personalInfo: { ...personal, emailStatus: 'UNVERIFIED' } } });
    // The record changes without a page show: the panel follows the view model's notification,
    // while the name above it keeps the value of the last page build.
    await act(() =>
      bench!.updateAccount({
        personalInfo: { ...personal, fullName: 'Ana Tan', emailStatus: 'VERIFIED' },
      }),
    );
    expect(screen.getByTestId('email-panel')).toHaveAttribute('data-verified', 'true');
    expect(screen.getByTestId('email-status')).toHaveClass('verified');
    expect(screen.getByTestId('email-hint')).toHaveTextContent('edit_personal_email_verified_hint');
    expect(screen.queryByTestId('email-verify')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Lim');
    // A show builds the page again, and only then does the header take the new name.
    await act(() => bench!.host.lifecycle('onPageShow'));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Tan');
  });

  it('runs its show hook at once when the host showed the container before the page loaded', async () => {
    bench = installAccountBench({
      page: '/path/me/edit_profile',
      account: { personalInfo: personal },
    });
    // Reading the instance brings the binding up before the host reports the show, which here
    // comes ahead of the first render.
    void PageVisibilityBinding.instance;
    await act(() => bench!.host.lifecycle('onPageShow'));
    render(
      <FirstShowWindow>
        <EditProfilePage />
      </FirstShowWindow>,
    );
    await act(() => bench!.settle());
    // One request, although the show came before the page was mounted: the page catches up on it.
    expect(bench.host.callsOf('refreshUserInfo')).toHaveLength(1);
    await act(() => bench!.host.lifecycle('onPageShow'));
    // The next show adds just one more, so the early show isn't replayed a second time.
    expect(bench.host.callsOf('refreshUserInfo')).toHaveLength(2);
  });

  it('asks the host for a fresh record at each show', async () => {
    await open({ account: { personalInfo: personal } });
    await act(() => bench!.host.lifecycle('onPageShow'));
    await act(() => bench!.host.lifecycle('onPageShow'));
    // Two shows give two requests, so opening the page without a show makes none.
    expect(bench!.host.callsOf('refreshUserInfo')).toHaveLength(2);
  });

  it('only the edit icon opens the edit link; verify opens the verify link', async () => {
    await open({ account: { personalInfo: personal } });
    // The address is plain text. This click must add nothing to the two links expected below.
    fireEvent.click(screen.getByTestId('email-address'));
    fireEvent.click(screen.getByTestId('email-edit'));
    fireEvent.click(screen.getByTestId('email-verify'));
    await act(() => bench!.settle());
    expect(bench!.pushes().map((p) => p.deepLink)).toEqual([
      { type: 'EMAIL_EDIT' },
      { type: 'EMAIL_VERIFY' },
    ]);
    // Action 334 is posted without a click and is left out; what remains is one event per button,
    // 594 for edit and then 361 for verify.
    expect(
      bench!
        .posted()
        .map((p) => p.action)
        .filter((a) => a !== 334),
    ).toEqual([594, 361]);
  });

  // A country code becomes the suffix of the file name, as "sg" gives img_bg_information_sg.png;
  // without one the picture has no suffix.
  it.each<[string | undefined, string]>([
    ['sg', 'assets/images/img_bg_information_sg.png'],
    ['ph', 'assets/images/img_bg_information_ph.png'],
    [undefined, 'assets/images/img_bg_information.png'],
    ['', 'assets/images/img_bg_information.png'],
  ])('the header picture of %j', (short, picture) => {
    expect(countryBackground(short)).toBe(picture);
  });
});
