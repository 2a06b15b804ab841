// Message journeys: the centre from the account tab with its reminder bar, strip, rows, paging
// and read-all; a category list reporting to the centre; bad answers; the detail and the
// notification setting pages.
import { describe, expect, it } from 'vitest';
import { accountStartParams } from './pages/AccountRecords';
import { ACCOUNT_TAB_PATH, AccountTab } from './pages/AccountTab';
import {
  MESSAGES_API,
  MESSAGES_PATH,
  MESSAGE_DETAIL_PATH,
  MESSAGE_SETTING_PATH,
  MessageDetail,
  MessageList,
  MessageSetting,
  MessagesCentre,
  READ_ALL_API,
} from './pages/Messages';
import { useDevHost, type DevHostSession } from './support';

/**
 * The count runs over the whole test and is not reset between steps, so callers expect running
 * totals: after two button clicks `URLClick` stands at 2.
 */
async function actions(s: DevHostSession, name: string): Promise<number> {
  return (await s.tracked(name)).length;
}

/**
 * The read-all button is also there when the list fails to load, so its arrival says nothing about
 * rows. Callers wait for rows, the reminder or the retry button themselves.
 */
async function openCentre(s: DevHostSession): Promise<MessagesCentre> {
  const screen = await s.devHost.open(s.devHost.url(MESSAGES_PATH));
  const centre = new MessagesCentre(await s.engine(screen.id), s.page);
  await centre.readAll.waitFor();
  return centre;
}

describe('the message centre (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  it('opens from the account tab: reminder, strip, a read, paging after deletes, read-all', async () => {
    const s = session();
    await s.devHost.setStartParams(accountStartParams('SG'));
    // The permission has to be denied before the centre opens, because the reminder bar is
    // expected on the first show.
    await s.devHost.setPermission('notification', 'denied');
    const tab = await s.devHost.open(s.devHost.url(ACCOUNT_TAB_PATH));
    await new AccountTab(await s.engine(tab.id)).messages.click();
    await expect.poll(() => s.topPath()).toBe(MESSAGES_PATH);
    const centre = new MessagesCentre(await s.engine(), s.page);

    await centre.reminder.waitFor();
    await expect.poll(() => actions(s, 'MessageSettingReminderShow')).toBe(1);
    await centre.openSettings.click();
    await expect.poll(() => actions(s, 'ToOpenMessageNotificationClick')).toBe(1);
    expect(await s.hostCalls('openAppSettings')).toHaveLength(1);
    await s.devHost.setPermission('notification', 'granted');
    // Stands for the user coming back from the system settings: the permission changes first, then
    // the page is shown again and drops the bar.
    await s.devHost.showTop();
    await centre.reminder.waitFor({ state: 'detached' });

    // One entry per category in strip order. `null` means the category has no badge, and a large
    // count is shown as the capped text "99+".
    await expect.poll(() => centre.badges()).toEqual(['3', '12', null, '99+']);
    await expect.poll(() => centre.rows.count()).toBe(50);

    await centre.row('m0').click();
    await expect.poll(() => s.topPath()).toBe(MESSAGE_DETAIL_PATH);
    // The message id travels in the path and the category id in the parameters. That category is
    // the first in the strip, so its badge is the one to fall from 3 to 2.
    expect((await s.requests('/api/messages/m0/read', 'networkPost'))[0]?.params).toEqual({
      categoryId: 'c1',
    });
    await s.devHost.back();
    await expect.poll(() => centre.unreadDots('m0').count()).toBe(0);
    // The badges show numbers only near the top of the list; further down they are present with
    // empty text. Without this scroll the poll for "2" could read "".
    await centre.scrollToTop();
    await expect.poll(async () => (await centre.badges())[0]).toBe('2');

    await centre.swipeDelete('m1');
    await centre.row('m1').waitFor({ state: 'detached' });
    await centre.swipeDelete('m5');
    await centre.row('m5').waitFor({ state: 'detached' });
    await centre.scrollToEnd();
    // Two deletes leave 48 of the first 50 rows, and the second page adds ten: 48 + 10 = 58.
    await expect.poll(() => centre.rows.count()).toBe(58);
    // Exactly two list requests: the read and both deletes changed the page in place without
    // loading it again, and the second page continues from the cursor `s1`.
    expect((await s.requests(MESSAGES_API)).map((r) => r.params)).toEqual([
      { limit: 50 },
      { limit: 50, scroll: 's1' },
    ]);
    // An empty string is a badge without its number, while `null` is still no badge, so the third
    // category stays apart from the others even when scrolled.
    expect(await centre.badges()).toEqual(['', '', null, '']);

    await centre.readAll.click();
    await centre.dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => s.toastTitles()).toEqual(['All messages marked as read']);
    await expect.poll(() => centre.badges()).toEqual([null, null, null, null]);
    expect(await centre.rows.getByTestId('unread-dot').count()).toBe(0);
    expect(await s.requests(READ_ALL_API, 'networkPost')).toHaveLength(1);

    // The same day the bar stays away, even with notifications off again.
    await s.devHost.setPermission('notification', 'denied');
    const again = await openCentre(s);
    await again.rows.first().waitFor();
    expect(await again.reminder.count()).toBe(0);
    // The total is still 1 from the first opening, so the second centre reported no further show.
    expect(await actions(s, 'MessageSettingReminderShow')).toBe(1);
  });

  it('follows a category list: reads, a refused address, deletes and read-all', async () => {
    const s = session();
    await s.devHost.setPermission('notification', 'granted');
    const centre = await openCentre(s);
    await centre.category('c1').click();
    // The centre stays open beneath the category page and its badges are read from there later, so
    // it is brought to where they carry numbers.
    await centre.scrollToTop();
    await expect.poll(() => s.topPath()).toBe('/path/me/messages_category');
    const category = new MessageList(await s.engine(), s.page);
    await category.rows.first().waitFor();
    await expect
      .poll(() => s.engine().then((f) => f.getByTestId('app-bar').textContent()))
      .toBe('Orders');

    await category.row('c1/7').click();
    await expect.poll(() => s.topPath()).toBe(MESSAGE_DETAIL_PATH);
    // The slash in the id `c1/7` must be sent as `%2F`; sent bare, it would split the id into two
    // path segments.
    expect(await s.requests('/api/messages/c1%2F7/read', 'networkPost')).toHaveLength(1);
    await s.devHost.back();
    // Taken after going back, so it is the depth with the category page on top. The refused row
    // must leave it unchanged.
    const stack = (await s.devHost.stack()).length;
    await category.row('c1-refused').click();
    // The read request proves that the click was handled. Comparing the stack before it arrives
    // could pass merely because nothing had happened yet.
    await expect
      .poll(() => s.requests('/api/messages/c1-refused/read', 'networkPost'))
      .toHaveLength(1);
    expect((await s.devHost.stack()).length).toBe(stack);

    await category.swipeDelete('c1-plain');
    await category.row('c1-plain').waitFor({ state: 'detached' });
    // The category page's changes reach the centre below it: the first badge drops to 1, then
    // disappears after read-all.
    await expect.poll(async () => (await centre.badges())[0]).toBe('1');
    await category.readAll.click();
    await category.dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await centre.badges())[0]).toBe(null);
    await category.swipeDelete('c1/7');
    await category.row('c1/7').waitFor({ state: 'detached' });
    await category.swipeDelete('c1-refused');
    await category.empty.waitFor();
  });

  it('shows the error view for bad answers and loads again on retry; read-all edge cases', async () => {
    const s = session();
    await s.devHost.setPermission('notification', 'granted');
    for (const scenario of ['malformedRead', 'numericCount', 'nullElement']) {
      // The scenario is set before the page opens, since the first load must meet it, and cleared
      // before retry so that the same page can recover.
      await s.devHost.setScenario(MESSAGES_API, scenario);
      const centre = await openCentre(s);
      await centre.retry.waitFor();
      await s.devHost.setScenario(MESSAGES_API, null);
      await centre.retry.click();
      await expect.poll(() => centre.rows.count()).toBe(50);
      await s.devHost.back();
    }

    // A long list keeps only the rows near the viewport in the document.
    await s.devHost.setScenario(MESSAGES_API, 'long');
    let centre = await openCentre(s);
    await centre.row('L0').waitFor();
    expect(await centre.rows.count()).toBeLessThan(40);
    // Every page of this scenario is full, so the list goes on growing as it scrolls.
    await centre.scrollSteps(60);
    // The row's parent carries its position in the whole list. A first index above 100 means more
    // than 100 earlier rows have left the document.
    const firstIndex = () =>
      centre.rows.first().evaluate((el) => Number(el.parentElement?.dataset.index));
    await expect.poll(firstIndex).toBeGreaterThan(100);
    expect(await centre.rows.count()).toBeLessThan(40);
    expect(await centre.row('L0').count()).toBe(0);
    await s.devHost.back();

    await s.devHost.setScenario(MESSAGES_API, 'noCategories');
    centre = await openCentre(s);
    await centre.rows.first().waitFor();
    expect(await centre.strip.count()).toBe(0);
    // With no categories there is no unread count to clear, so the toast comes without a dialog to
    // confirm.
    await centre.readAll.click();
    await expect.poll(() => s.toastTitles()).toEqual(['No unread messages']);
    await s.devHost.back();

    await s.devHost.setScenario(MESSAGES_API, null);
    await s.devHost.setScenario(READ_ALL_API, 'businessFailure');
    centre = await openCentre(s);
    await centre.rows.first().waitFor();
    const loads = async () => (await s.requests(MESSAGES_API)).length;
    // Read once the rows are visible, so this page's own first load is already counted and only a
    // reload can raise the number.
    const before = await loads();
    await centre.readAll.click();
    await centre.dialog.getByRole('button', { name: 'OK' }).click();
    // Toasts accumulate over the test, so the first is from the previous step. Success is
    // announced before the host's refusal arrives; the failure then adds its own toast, one reload
    // follows and the badges return to their old counts.
    await expect
      .poll(() => s.toastTitles())
      .toEqual(['No unread messages', 'All messages marked as read', expect.any(String)]);
    await expect.poll(loads).toBe(before + 1);
    await expect.poll(() => centre.badges()).toEqual(['3', '12', null, '99+']);
  });
});

describe('the detail and setting pages (TH)', () => {
  const session = useDevHost({ line: 'TH' });

  it('opens a safe button address, refuses another, and leaves the setting page as a step', async () => {
    const s = session();
    // The whole message travels as JSON in one query parameter. Encoding keeps its quotes, slashes
    // and any "&" from breaking the URL.
    const detail = (button: object) =>
      s.devHost.url(
        `${MESSAGE_DETAIL_PATH}?messageDetail=${encodeURIComponent(
          JSON.stringify({
            title: 'Hello',
            body: '<b>plain</b>',
            createTime: 1766700000000,
            button,
          }),
        )}`,
      );
    let screen = await s.devHost.open(detail({ text: 'Go', url: 'https://m.zentrova.test/p' }));
    let page = new MessageDetail(await s.engine(screen.id));
    // The tags come back as literal characters, so the body is shown as text and not rendered as
    // markup.
    expect(await page.body.textContent()).toBe('<b>plain</b>');
    await page.button.click();
    await expect
      .poll(async () => (await s.devHost.top())?.url)
      .toMatch(/^https:\/\/m\.zentrova\.test\/p/);
    await s.devHost.back();
    screen = await s.devHost.open(detail({ text: 'Bad', url: 'javascript:alert(1)' }));
    page = new MessageDetail(await s.engine(screen.id));
    await page.button.click();
    // The click is tracked even when the address is refused: one from the first page plus one here
    // makes 2. Only then does an unchanged top screen show that nothing opened.
    await expect.poll(() => actions(s, 'URLClick')).toBe(2);
    expect((await s.devHost.top())?.id).toBe(screen.id);

    await s.devHost.setPermission('notification', 'denied');
    screen = await s.devHost.open(s.devHost.url(MESSAGE_SETTING_PATH));
    const setting = new MessageSetting(await s.engine(screen.id));
    await expect.poll(() => setting.state.textContent()).toContain('Notifications are off');
    await setting.row.click();
    await expect.poll(() => actions(s, 'ReceivePushToOpenClick')).toBe(1);
    await s.devHost.setPermission('notification', 'granted');
    await s.devHost.showTop();
    await expect.poll(() => setting.state.textContent()).toContain('Notifications are on');
    const shows = await s.tracked('ReceivePushButtonShow');
    // Comparing the full list shows that the earlier state, with notifications off, sent no such
    // event.
    expect(shows.map((e) => e.extra)).toEqual([{ status: 'Opened' }]);
    await setting.back.click();
    await expect.poll(async () => (await s.devHost.top())?.id).not.toBe(screen.id);
    // The system back leaves the same way: the page takes it, tells the host and closes.
    screen = await s.devHost.open(s.devHost.url(MESSAGE_SETTING_PATH));
    await new MessageSetting(await s.engine(screen.id)).state.waitFor();
    // `true` means the page handled the system back itself.
    expect(await s.devHost.systemBack()).toBe(true);
    await expect.poll(async () => (await s.devHost.top())?.id).not.toBe(screen.id);
    // One call from the back button and one from the system back, with identical arguments.
    expect((await s.hostCalls('nextKycStep')).map((c) => c.args)).toEqual([
      { type: 'NDID', value: null, action: 'LEAVE' },
      { type: 'NDID', value: null, action: 'LEAVE' },
    ]);
  });
});
