import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../DevHost';
import type { EngineContainer } from '../EngineContainer';
import { DeviceSettingsStandIn } from './deviceSettings';
import { MediaPickerStandIn } from './mediaPicker';
import { PermissionPromptStandIn } from './permissionPrompt';
import { SupportDeskStandIn } from './supportDesk';

const container = { id: 1 } as EngineContainer;
const call = (method: string, args: unknown) => ({ method, args });
afterEach(() => vi.unstubAllGlobals());

describe('the media picker and the support desk', () => {
  it('gives a new handle per pick and uploads only its own handles', async () => {
    const picker = new MediaPickerStandIn(() => undefined);
    const desk = new SupportDeskStandIn(picker, () => undefined);
    const fetched: unknown[] = [];
    vi.stubGlobal('fetch', (_url: string, init: { body: string }) => {
      fetched.push(JSON.parse(init.body));
      return Promise.resolve({ json: () => Promise.resolve({ uploadToken: 'tok' }) });
    });
    const first = picker.answer(container, call('pickMedia', { mediaType: 'IMAGE' }));
    picker.answerMediaPicker('receipt.jpg');
    const second = picker.answer(container, call('pickMedia', { mediaType: 'IMAGE' }));
    picker.answerMediaPicker('receipt.jpg');
    const [a, b] = (await Promise.all([first, second])) as { filePath: string }[];
    expect(a!.filePath).not.toBe(b!.filePath);
    await expect(
      desk.answer(
        container,
        call('zdkUploadAttachment', { filePath: 'elsewhere', contentType: 'image/jpeg' }),
      ),
    ).resolves.toMatchObject({ errorMessage: expect.any(String) });
    await expect(
      desk.answer(container, call('zdkUploadAttachment', { ...a, contentType: 'image/jpeg' })),
    ).resolves.toEqual({ uploadToken: 'tok' });
    expect(fetched).toEqual([
      { fileName: 'receipt.jpg', contentType: 'image/jpeg', size: 245_760 },
    ]);
    const cancel = picker.answer(container, call('pickMedia', { mediaType: 'VIDEO' }));
    picker.answerMediaPicker(null);
    await expect(cancel).resolves.toBeNull();
  });

  it.each([
    ['created', {}],
    ['refused', { errorMessage: expect.any(String) }],
  ] as const)('records a ticket and answers it as %s', async (ticketReply, reply) => {
    const desk = new SupportDeskStandIn(new MediaPickerStandIn(() => undefined), () => undefined);
    desk.configure({ ticketReply });
    await expect(
      Promise.resolve(desk.answer(container, call('zdkRequest', { message: 'm' }))),
    ).resolves.toEqual(reply);
    expect(desk.view().tickets).toEqual([{ message: 'm' }]);
  });
});

describe('the permission prompt', () => {
  it.each([
    ['granted', null, 'granted'],
    ['permanentlyDenied', null, 'permanentlyDenied'],
    ['denied', true, 'granted'],
    ['denied', false, 'permanentlyDenied'],
  ])('a %s permission, answered %s, ends %s', async (start, allow, end) => {
    const permissions: Record<string, string> = { photos: start };
    const host = {
      permissionSetting: (n: string) => permissions[n],
      setPermission: (n: string, s: string) => void (permissions[n] = s),
    } as unknown as DevHost;
    const prompt = new PermissionPromptStandIn(
      host,
      new DeviceSettingsStandIn(host, () => undefined),
      () => undefined,
    );
    const reply = Promise.resolve(
      prompt.answer(container, call('requestPermission', { name: 'photos' })),
    );
    expect(prompt.view() !== null).toBe(allow !== null);
    if (allow !== null) prompt.answerPermissionPrompt(allow);
    await expect(reply).resolves.toEqual({ status: end });
    expect(permissions.photos).toBe(end);
  });
});
