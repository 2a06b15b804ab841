/*
 * Holds the state behind the provider choice and sends it to the backend. Attaching starts the one
 * load, whose result fills the two lists and notifies the listeners. Selecting a tile records its
 * position and id, and the next button then submits that id through a debouncer. The debouncer
 * exists just between attach and dispose, so a tap outside that span does nothing.
 */
import { enumeration, type Either, type EnumMember, type JsonObject } from '../../../network';
import { ChangeNotifier, ToastType, showHostToast } from '../../../shell';
import { Debouncing } from '../../../ui';
import { IdPRepository, NdidRepo, foldSubmit } from '../NdidRepo';
import { submitAndForward } from '../kycStep';
import type { IdPInfo, IdPItem } from '../model/idpInfo';
import { requestIds, type KycModuleData } from '../model/kycModuleData';

export const IdPType = enumeration('REGISTERED', 'UNREGISTERED');
export type IdPType = EnumMember<typeof IdPType>;

export const IDP_NEXT_DEBOUNCE_MS = 2000;

/** The identity-provider list: the providers, the one choice, and its submit. */
export class IdPViewModel extends ChangeNotifier {
  /**
   * Stays undefined until a load succeeds; the getters then answer with empty lists.
   */
  idpInfo: IdPInfo | undefined;
  /**
   * -1 means nothing is chosen in that section. At most one of the two indexes differs from -1.
   */
  registeredIndex = -1;
  unregisteredIndex = -1;
  /** The chosen provider's "id"; the empty text when it has none. */
  selectedIdpId = '';
  private debouncer: Debouncing | null = null;
  /**
   * Set before the request and not reset by a failure or by dispose, so attaching again doesn't
   * repeat the load.
   */
  private loadStarted = false;

  constructor(
    readonly kycData: KycModuleData,
    private readonly repo: NdidRepo = new NdidRepo(),
    private readonly idpRepo: IdPRepository = new IdPRepository(),
  ) {
    super();
  }

  /** The page appeared (again): the list loads once. */
  attach(): void {
    this.revive();
    // Attaching twice keeps the existing debouncer, while attaching after dispose makes a new one.
    this.debouncer ??= new Debouncing(IDP_NEXT_DEBOUNCE_MS);
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.load();
  }

  override dispose(): void {
    void this.debouncer?.close();
    this.debouncer = null;
    super.dispose();
  }

  get hasSelection(): boolean {
    return this.registeredIndex !== -1 || this.unregisteredIndex !== -1;
  }

  getIdPItemList(type: IdPType): IdPItem[] {
    const list =
      type === IdPType.REGISTERED ? this.idpInfo?.registeredList : this.idpInfo?.unregisteredList;
    // A copy, so a caller that changes the array leaves the loaded list as it was.
    return list ? [...list] : [];
  }

  getSelectedIndex(type: IdPType): number {
    return type === IdPType.REGISTERED ? this.registeredIndex : this.unregisteredIndex;
  }

  updateSelectedIndex(type: IdPType, index: number): void {
    // Both indexes are written on each call: choosing unregistered tile 1 after registered tile 0
    // turns (0, -1) into (-1, 1).
    this.registeredIndex = type === IdPType.REGISTERED ? index : -1;
    this.unregisteredIndex = type === IdPType.UNREGISTERED ? index : -1;
    this.selectedIdpId = this.getIdPItemList(type)[index]?.id ?? '';
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    const result = await this.idpRepo.fetchIdPList(requestIds(this.kycData).creditApplicationId);
    // The error text goes to a toast and the lists stay empty.
    if (result.kind === 'left') {
      void showHostToast(result.left, ToastType.failed);
      return;
    }
    this.idpInfo = result.right ?? undefined;
    this.notifyListeners();
  }

  /** The next button: the submit runs 2 s after the last tap. */
  nextClick(): void {
    if (!this.hasSelection) return;
    // The chosen id is read when the delayed submit runs, so a tile changed during the wait is the
    // one sent.
    void this.debouncer?.debounce(() => this.submitChoice());
  }

  /** Starts the NDID request at the chosen provider: the error text, or the whole answer. */
  async submit(): Promise<Either<string, JsonObject>> {
    const { creditApplicationId, moduleId } = requestIds(this.kycData);
    return foldSubmit(
      await this.repo.ndidSubmit(creditApplicationId, moduleId, { idp: this.selectedIdpId }),
    );
  }

  /**
   * The disposed flag is passed as a function because it must be read after the answer arrives,
   * not when the submit starts.
   */
  private submitChoice(): Promise<void> {
    return submitAndForward(
      () => this.submit(),
      () => this.disposed,
    );
  }
}
