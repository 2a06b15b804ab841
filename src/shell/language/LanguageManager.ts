import { ZentrovaChannelManger, type HostArgs } from '../channel';
import { AppEnvironment, recordException, runEach, type InitParams } from '../env';
import { replaceLocalizedMap } from '../texts';
import { BusinessLanguage, businessLanguageOf, languageCode } from './businessLanguage';

export const REFRESH_LOCALIZED = 'refreshLocalized';

export class LanguageNumberError extends Error {
  constructor() {
    super('The language number of refreshLocalized is not a whole number');
    this.name = 'LanguageNumberError';
  }
}

let instance: LanguageManager | null = null;

/** The current display language; loads the host's texts at start and on every switch. */
export class LanguageManager {
  private loadedValue = false;
  private readyCallback: (() => void) | undefined;
  private listening = false;
  /** Counts the reloads; only the answer of the latest one is installed. */
  private reloads = 0;

  currentLanguage: BusinessLanguage = BusinessLanguage.EN;

  private constructor() {}

  static get instance(): LanguageManager {
    instance ??= new LanguageManager();
    return instance;
  }

  /** Forgets the manager (tests only). */
  static resetForTests(): void {
    instance = null;
  }

  /** False until the first set of texts has arrived; never false again after that. */
  get loaded(): boolean {
    return this.loadedValue;
  }

  /** Sets the language of the start parameters, starts loading its texts, listens for switches. */
  initialize(params: InitParams): void {
    this.currentLanguage = businessLanguageOf(params.language === 0 ? 1 : params.language);
    void this.reload();
    if (!this.listening) {
      this.listening = true;
      ZentrovaChannelManger.instance.addListener(REFRESH_LOCALIZED, (_method, args) =>
        this.onRefreshLocalized(args),
      );
    }
  }

  /** Sets the callback called each time the texts have been loaded. */
  onReady(callback: (() => void) | undefined): this {
    this.readyCallback = callback;
    return this;
  }

  /** The code of the current language: "en", "hk", ... */
  currentLangString(): string {
    return languageCode(this.currentLanguage);
  }

  private onRefreshLocalized(args: HostArgs): void {
    const text = args ? String(args.value) : '1';
    if (!/^[+-]?\d+$/.test(text)) throw new LanguageNumberError();
    this.currentLanguage = businessLanguageOf(Number(text));
    void this.reload();
  }

  /** Asks the host for the texts of the current language and installs them. */
  async reload(): Promise<void> {
    if (!AppEnvironment.maybeInstance?.busLineShortName || this.currentLangString() === '') return;
    const reload = ++this.reloads;
    try {
      const map = await ZentrovaChannelManger.instance.fetchDynamicText();
      if (reload !== this.reloads) return;
      replaceLocalizedMap(map);
      this.loadedValue = true;
      if (this.readyCallback) runEach([this.readyCallback]);
    } catch (e) {
      recordException(e);
    }
  }
}
