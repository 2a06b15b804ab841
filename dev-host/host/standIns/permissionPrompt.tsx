// "requestPermission" {"name"}: the system's permission prompt. A permission already granted,
// or refused for good, answers at once without a prompt; otherwise the prompt asks, and Allow
// grants it while Don't allow refuses it for good. Answers {"status"}.
import type { MethodCall } from '../../../src/platform';
import { L } from '../../ui/labels';
import styles from '../../ui/OverlayLayer.module.css';
import { refuseUnless } from '../commands';
import type { Device, EngineHandle, StandInContext } from '../ports';
import { permissionNameOf, permissionStatus } from './deviceSettings';
import { standInEntry, type NativeStandIn, type StandInProps } from './standIn';

export interface PermissionPromptView {
  readonly engine: number;
  readonly name: string;
}

const NO_PROMPT = new Set(['granted', 'permanentlyDenied', 'restricted']);

export interface PermissionPromptContext extends Pick<StandInContext, 'changed'> {
  readonly device: Pick<Device, 'permissionSetting' | 'setPermission'>;
}

export class PermissionPromptStandIn implements NativeStandIn {
  readonly name = 'permissionPrompt';
  readonly methods = ['requestPermission'];
  private open: { view: PermissionPromptView; settle: (reply: unknown) => void } | null = null;

  constructor(private readonly context: PermissionPromptContext) {}

  view(): PermissionPromptView | null {
    return this.open?.view ?? null;
  }

  answer(container: Pick<EngineHandle, 'id'>, call: MethodCall): unknown {
    const name = permissionNameOf(call);
    const status = permissionStatus(this.context.device, name);
    if (NO_PROMPT.has(status)) return { status };
    this.answerPermissionPrompt(false);
    return new Promise((settle) => {
      this.open = { view: { engine: container.id, name }, settle };
      this.context.changed();
    });
  }

  /** Allow (true) or Don't allow (false) on the prompt; false when none is shown. */
  answerPermissionPrompt(allow: boolean): boolean {
    const open = this.open;
    if (!open) return false;
    this.open = null;
    const status = allow ? 'granted' : 'permanentlyDenied';
    this.context.device.setPermission(open.view.name, status);
    open.settle({ status });
    this.context.changed();
    return true;
  }

  forgetEngine(engine: number): void {
    if (this.open?.view.engine === engine) this.answerPermissionPrompt(false);
  }

  dispose(): void {
    this.answerPermissionPrompt(false);
  }
}

function PermissionPromptSheet({ standIn, view }: StandInProps<PermissionPromptStandIn>) {
  if (!view) return null;
  return (
    <div className={styles.scrim}>
      <div className={styles.alert} role="alertdialog" data-testid="devhost-permission-prompt">
        <h3>
          {L.permissionPrompt}: {view.name}
        </h3>
        <div className={styles.row}>
          <button type="button" onClick={() => standIn.answerPermissionPrompt(false)}>
            {L.dontAllow}
          </button>
          <button type="button" onClick={() => standIn.answerPermissionPrompt(true)}>
            {L.allow}
          </button>
        </div>
      </div>
    </div>
  );
}

export const PERMISSION_PROMPT = standInEntry({
  create: (context) => new PermissionPromptStandIn(context),
  Overlay: PermissionPromptSheet,
  api: (prompt) => ({
    /** The system permission prompt ("requestPermission") shown now, or null. */
    permissionPrompt: (): PermissionPromptView | null => prompt.view(),
    /** Allow (true) or Don't allow (false) on the permission prompt. */
    answerPermissionPrompt(allow: boolean): void {
      refuseUnless(prompt.answerPermissionPrompt(allow), 'no permission prompt is shown');
    },
  }),
});
