import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaPickerStandIn } from './mediaPicker';
import { PermissionPromptStandIn } from './permissionPrompt';
import { SupportDeskStandIn } from './supportDesk';

const container = { id: 1 };
const quiet = { changed: () => undefined };
const call = (method: string, args: unknown) => ({ method, args });
afterEach(() => vi.unstubAllGlobals());

describe('the media picker and the support desk', () => {
  it('gives a new handle per pick and uploads only its own handles', async () => {
    const picker = new MediaPickerStandIn(quiet);
    const desk = new SupportDeskStandIn(quiet, picker);
    const fetched: unknown[] = [];
    vi.stubGlobal('fetch', (_url: string, init: { body: string }) => {
      fetched.push(JSON.parse(init.body));
      return Promise.resolve({ json: () => Promise.resolve({ uploadToken: 'tok' }) });
    });
    // Not awaited yet: the promise stays pending until the next line answers the picker, so an
    // `await` here would hang.
    const first = picker.answer(container, call('pickMedia', { mediaType: 'IMAGE' }));
    picker.answerMediaPicker('receipt.jpg');
    const second = picker.answer(container, call('pickMedia', { mediaType: 'IMAGE' }));
    picker.answerMediaPicker('receipt.jpg');
    const [a, b] = (await Promise.all([first, second])) as { filePath: string }[];
    expect(a!.filePath).not.toBe(b!.filePath);
    // A refusal resolves with an `errorMessage` rather than rejecting.
    await expect(
      desk.answer(
        container,
        call('zdkUploadAttachment', { filePath: 'elsewhere', contentType: 'image/jpeg' }),
      ),
    ).resolves.toMatchObject({ errorMessage: expect.any(String) });
    await expect(
      desk.answer(container, call('zdkUploadAttachment', { ...a, contentType: 'image/jpeg' })),
    ).resolves.toEqual({ uploadToken: 'tok' });
    // One entry after two uploads shows that the refused one never reached `fetch`. The size comes
    // from the picked sample, as the call sends none.
    expect(fetched).toEqual([
      { fileName: 'receipt.jpg', contentType: 'image/jpeg', size: 245_760 },
    ]);
    const cancel = picker.answer(container, call('pickMedia', { mediaType: 'VIDEO' }));
    picker.answerMediaPicker(null);
    await expect(cancel).resolves.toBeNull();
  });

  describe('an upload', () => {
    const other = { id: 2 };
    /** Picks receipt.jpg in engine 1 and screen.png in engine 2, and closes engine 3 after its pick. */
    async function picked() {
      const picker = new MediaPickerStandIn(quiet);
      const desk = new SupportDeskStandIn(quiet, picker);
      const pick = async (engine: { id: number }, name: string) => {
        const reply = picker.answer(engine, call('pickMedia', { mediaType: 'IMAGE' }));
        picker.answerMediaPicker(name);
        return ((await reply) as { filePath: string }).filePath;
      };
      const own = await pick(container, 'receipt.jpg');
      const others = await pick(other, 'screen.png');
      const closed = await pick({ id: 3 }, 'receipt.jpg');
      // Engine 3 closes after its pick has settled, so its handle was once valid and is refused
      // only because the engine is gone.
      picker.forgetEngine(3);
      return { desk, handles: { own, others, closed } };
    }

    it('gets a random handle per pick, none a counter', async () => {
      const { handles } = await picked();
      const all = Object.values(handles);
      for (const h of all) expect(h).toMatch(/^devhost-media:\/\/[0-9a-f]{32}$/);
      expect(new Set(all).size).toBe(all.length);
    });

    // A null reply marks a handle that must be refused. The forged one is engine 1's own handle
    // plus one character, so a prefix match would wrongly let it through.
    it.each([
      ['its own handle', (h: Record<string, string>) => h.own, { uploadToken: 'tok' }],
      ["another engine's handle", (h: Record<string, string>) => h.others, null],
      ['a handle of a closed engine', (h: Record<string, string>) => h.closed, null],
      ['a counted handle', () => 'devhost-media://1', null],
      ['a forged handle', (h: Record<string, string>) => `${h.own}0`, null],
      ['a handle that is no text', () => 1, null],
    ])('from engine 1 with %s', async (_, handle, reply) => {
      const { desk, handles } = await picked();
      const fetched: unknown[] = [];
      vi.stubGlobal('fetch', (_url: string, init: { body: string }) => {
        fetched.push(JSON.parse(init.body));
        return Promise.resolve({ json: () => Promise.resolve({ uploadToken: 'tok' }) });
      });
      const answer = desk.answer(
        container,
        call('zdkUploadAttachment', { filePath: handle(handles), contentType: 'image/jpeg' }),
      );
      if (reply) {
        await expect(answer).resolves.toEqual(reply);
        expect(fetched).toEqual([
          { fileName: 'receipt.jpg', contentType: 'image/jpeg', size: 245_760 },
        ]);
      } else {
        await expect(answer).resolves.toEqual({
          errorMessage: 'This file was not picked on this device.',
        });
        // The refusal must come before any request is made.
        expect(fetched).toEqual([]);
      }
    });
  });

  // The 'never' reply is left out because its promise does not settle and the test would time out.
  it.each([
    ['created', {}],
    ['refused', { errorMessage: expect.any(String) }],
  ] as const)('records a ticket and answers it as %s', async (ticketReply, reply) => {
    const desk = new SupportDeskStandIn(quiet, new MediaPickerStandIn(quiet));
    desk.configure({ ticketReply });
    await expect(
      Promise.resolve(desk.answer(container, call('zdkRequest', { message: 'm' }))),
    ).resolves.toEqual(reply);
    // The ticket is recorded even when the reply refuses it.
    expect(desk.view().tickets).toEqual([{ message: 'm' }]);
  });
});

describe('the permission prompt', () => {
  // A null `allow` means that no prompt may open and the stored status is the answer.
  it.each([
    ['granted', null, 'granted'],
    ['permanentlyDenied', null, 'permanentlyDenied'],
    ['denied', true, 'granted'],
    ['denied', false, 'permanentlyDenied'],
  ])('a %s permission, answered %s, ends %s', async (start, allow, end) => {
    const permissions: Record<string, string> = { photos: start };
    const device = {
      permissionSetting: (n: string) => permissions[n],
      setPermission: (n: string, s: string) => void (permissions[n] = s),
    };
    const prompt = new PermissionPromptStandIn({ device, ...quiet });
    // A settled permission is answered with a plain object, which `resolves` does not accept,
    // hence the wrapping.
    const reply = Promise.resolve(
      prompt.answer(container, call('requestPermission', { name: 'photos' })),
    );
    expect(prompt.view() !== null).toBe(allow !== null);
    if (allow !== null) prompt.answerPermissionPrompt(allow);
    await expect(reply).resolves.toEqual({ status: end });
    expect(permissions.photos).toBe(end);
  });
});
