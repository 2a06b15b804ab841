import { type Either, type JsonObject } from '../../../network';
import { ChangeNotifier, ZentrovaChannelManger, recordException } from '../../../shell';
import { Debouncing } from '../../../ui';
import { NdidRepo, foldSubmit } from '../NdidRepo';
import { submitAndForward } from '../kycStep';
import { requestIds, type KycModuleData } from '../model/kycModuleData';
import { contractAddress } from './contractAddress';

export const CONSENT_CONTRACTS = ['TNC', 'E_CONSENT'] as const;
export const CONTRACT_DEBOUNCE_MS = 500;

/** The consent page: the two contracts in turn, then the submit of the agreement. */
export class NDIDContractViewModel extends ChangeNotifier {
  /** How many of the two contracts the user agreed to in this page's life. */
  contractIndex = 0;
  private debouncer: Debouncing | null = null;

  constructor(
    readonly kycData: KycModuleData,
    private readonly repo: NdidRepo = new NdidRepo(),
  ) {
    super();
  }

  /** The page appeared (again). */
  attach(): void {
    this.revive();
    this.debouncer ??= new Debouncing(CONTRACT_DEBOUNCE_MS);
  }

  override dispose(): void {
    void this.debouncer?.close();
    this.debouncer = null;
    super.dispose();
  }

  updateContractIndex(): void {
    this.contractIndex++;
    this.notifyListeners();
  }

  /** The next button: the step of the current index, 500 ms after the last tap. */
  proceedNextClick(): void {
    void this.debouncer?.debounce(() => this.proceed());
  }

  private proceed(): Promise<void> {
    if (this.contractIndex === 0) return this.showContract('TNC', true, '');
    if (this.contractIndex === 1) {
      return this.showContract('E_CONSENT', false, this.kycData.creditApplicationId ?? '');
    }
    return this.submitAgreement();
  }

  private async showContract(template: string, agreeNext: boolean, referenceId: string) {
    const url = contractAddress(template, { forceAgree: true, agreeNext, referenceId });
    if (url === null) return;
    let answer: unknown;
    try {
      answer = await ZentrovaChannelManger.instance.showContract(url, false);
    } catch (e) {
      recordException(e);
      return;
    }
    if (answer !== true || this.disposed) return;
    this.updateContractIndex();
    this.proceedNextClick();
  }

  /** Submits the agreement to both contracts: the error text, or the whole answer. */
  async submit(): Promise<Either<string, JsonObject>> {
    const { creditApplicationId, moduleId } = requestIds(this.kycData);
    return foldSubmit(
      await this.repo.ndidSubmit(creditApplicationId, moduleId, {
        contracts: [...CONSENT_CONTRACTS],
      }),
    );
  }

  private submitAgreement(): Promise<void> {
    return submitAndForward(
      () => this.submit(),
      () => this.disposed,
    );
  }
}
