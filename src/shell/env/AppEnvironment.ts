import { copyPlain, isJsonMap, type JsonMap } from '../../platform';
import { ZentrovaChannelManger, type HostArgs } from '../channel';
import { BusinessLine, businessLineOf, channelOf, type Channel } from './businessLine';
import { CountryConfigFactory, type CountryConfig } from './countryConfig';
import type { InitParams } from './initParams';
import { pageEventNameOf } from './pageEventId';
import type { PageName } from './pageName';
import { runEach } from './recordException';
import { SUPPORT_EMAILS } from './settings';
import { randomUuidV4 } from './uuid';

export class EnvironmentNotReadyError extends Error {
  constructor(what: string) {
    super(`${what} is read before start-up`);
    this.name = 'EnvironmentNotReadyError';
  }
}

const LINE_SUPPORT_EMAILS: Partial<Record<BusinessLine, string>> = SUPPORT_EMAILS;

export const GLOBAL_CONFIG_CHANGED = 'globalConfigChanged';

let instance: AppEnvironment | null = null;

/** The process-wide environment of the engine, made once from the start parameters. */
export class AppEnvironment {
  private businessLineValue = 1;
  private countryConfigValue: CountryConfig | undefined;
  private countryCodeValue = '';
  private isOnlineValue = true;
  private gatewayDomainValue = '';
  private hostNameValue = '';
  private currentLocaleNameValue = '';
  private pageNameValue: string | undefined;
  private readonly listenerList: (() => void)[] = [];
  private versionValue = 0;

  channel: Channel | undefined;
  supportEmail: string = SUPPORT_EMAILS.SG;
  /** The remote configuration, with the A/B map "abTest" and the announcements "broadcasts". */
  globalConfig: JsonMap = {};
  /** The random id of the current page session; new at every change of the page name. */
  pageSessionId: string | undefined;
  /** The tracking page of the page name. */
  pageEventName: PageName | undefined;

  private constructor() {}

  /** Makes the environment on the first call; later calls give it back unchanged. */
  static init(params: InitParams): AppEnvironment {
    if (instance) return instance;
    const env = new AppEnvironment();
    instance = env;
    env.apply(params);
    return env;
  }

  /** The environment; reading it before start-up is an error. */
  static get instance(): AppEnvironment {
    if (!instance) throw new EnvironmentNotReadyError('AppEnvironment');
    return instance;
  }

  /** The environment, or null before start-up. */
  static get maybeInstance(): AppEnvironment | null {
    return instance;
  }

  /** Forgets the environment (tests only). */
  static resetForTests(): void {
    instance = null;
  }

  private apply(params: InitParams): void {
    this.businessLine = params.businessLine;
    if (params.countryCode) this.countryCode = params.countryCode;
    this.isOnline = params.buildType === 0;
    if (params.globalConfig) this.globalConfig = params.globalConfig;
    if (params.supportEmail) this.supportEmail = params.supportEmail;
    if (params.gatewayDomain) this.gatewayDomain = params.gatewayDomain;
    if (params.hostName) this.hostName = params.hostName;
    if (params.currentLocaleName) this.currentLocaleName = params.currentLocaleName;
    if (params.channel) this.channel = channelOf(params.channel);
    this.pageName = params.pageName;
    ZentrovaChannelManger.instance.addListener(GLOBAL_CONFIG_CHANGED, (_method, args) =>
      this.onGlobalConfigChanged(args),
    );
  }

  private onGlobalConfigChanged(args: HostArgs): void {
    if (!args) return;
    const config = copyPlain(args);
    this.globalConfig = isJsonMap(config) ? config : {};
    this.notifyListeners();
  }

  /** The business line number, 1-based; a number outside the table is taken as 1 (SG). */
  get businessLine(): number {
    return this.businessLineValue;
  }

  set businessLine(number: number) {
    const applied = businessLineOf(number) ? number : 1;
    this.countryConfigValue = CountryConfigFactory.getCountryConfig(applied);
    this.businessLineValue = applied;
    const email = LINE_SUPPORT_EMAILS[this.line];
    if (email) this.supportEmail = email;
    this.notifyListeners();
  }

  /** The member of the business line number. */
  get line(): BusinessLine {
    return businessLineOf(this.businessLineValue) ?? BusinessLine.SG;
  }

  get countryConfig(): CountryConfig {
    if (!this.countryConfigValue) throw new EnvironmentNotReadyError('countryConfig');
    return this.countryConfigValue;
  }

  get countryCode(): string {
    return this.countryCodeValue;
  }

  set countryCode(value: string) {
    this.countryCodeValue = value;
    this.notifyListeners();
  }

  /** True for the production build (build type 0). */
  get isOnline(): boolean {
    return this.isOnlineValue;
  }

  set isOnline(value: boolean) {
    this.isOnlineValue = value;
    this.notifyListeners();
  }

  get gatewayDomain(): string {
    return this.gatewayDomainValue;
  }

  set gatewayDomain(value: string) {
    this.gatewayDomainValue = value;
    this.notifyListeners();
  }

  /** The base address of the maker's web pages, without a trailing slash. */
  get hostName(): string {
    return this.hostNameValue;
  }

  set hostName(value: string) {
    this.hostNameValue = value.endsWith('/') ? value.slice(0, -1) : value;
    this.notifyListeners();
  }

  get currentLocaleName(): string {
    return this.currentLocaleNameValue;
  }

  set currentLocaleName(value: string) {
    this.currentLocaleNameValue = value;
    this.notifyListeners();
  }

  /** The URL of the engine's page. */
  get pageName(): string | undefined {
    return this.pageNameValue;
  }

  /** Sets the page name, starts a new page session and looks up its tracking page. */
  set pageName(value: string | undefined) {
    this.pageNameValue = value;
    this.pageSessionId = randomUuidV4();
    if (value) {
      const page = pageEventNameOf(value);
      if (page) this.pageEventName = page;
    }
  }

  /** "sg", "hk", ... of the business line. */
  get busLineShortName(): string | undefined {
    return businessLineOf(this.businessLineValue)?.toLowerCase();
  }

  get isSG(): boolean {
    return this.line === BusinessLine.SG;
  }

  get isThBusinessLine(): boolean {
    return this.busLineShortName === 'th';
  }

  /** True when the A/B map "abTest" of the global configuration holds exactly `value` for `key`. */
  abTest(key: string, value: string): boolean {
    const map = this.globalConfig.abTest;
    if (!isJsonMap(map) || !Object.hasOwn(map, key)) return false;
    return map[key] === value;
  }

  /** The change listeners, in the order of registration. */
  get listeners(): readonly (() => void)[] {
    return [...this.listenerList];
  }

  /** Adds a change listener; the answer removes it again. */
  addListener(listener: () => void): () => void {
    this.listenerList.push(listener);
    return () => {
      const at = this.listenerList.indexOf(listener);
      if (at >= 0) this.listenerList.splice(at, 1);
    };
  }

  /** The same as addListener, bound, for subscriptions of views. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  /** Counts the notifications, so that a view can tell that something changed. */
  get version(): number {
    return this.versionValue;
  }

  /** Calls every listener once, in the order of registration; one that throws is reported. */
  notifyListeners(): void {
    this.versionValue++;
    runEach(this.listenerList);
  }
}
