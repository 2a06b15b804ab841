import {
  EntityRequest,
  isJsonMap,
  isRight,
  type Either,
  type RequestError,
  type ResponseData,
} from '../../../network';
import { AppEnvironment, ChangeNotifier, LoadAhead } from '../../../shell';
import { AnnouncementLocation } from '../announcement/announcementLocation';
import { GlobalAnnouncement } from '../announcement/GlobalAnnouncement';
import type { Activity, ActivityList, Group } from '../model/activity';
import type { FinanceService } from '../model/financeService';
import { FINANCE_ACTIVITIES_API, FINANCE_SERVICES_API } from '../paths';
import { createUiState, type UiState } from './uiState';

/** The A/B switch that lets the card's entry card show. */
export const CARD_SWITCH_KEY = 'Card_UID_Whitelist';
export const CARD_SWITCH_ON = 'Branch A';

type Result<T> = Either<RequestError, ResponseData<T>>;

/** One answer with the number of its request, so that a later request's answer wins. */
interface Numbered<T> {
  readonly result: Result<T>;
  readonly seq: number;
}

/**
 * The data of the finance tab: the services and the activities, loaded in parallel, the
 * tab's announcement and the card switch. Failed loads are silent and keep what was there;
 * only a first load in which both requests fail is reported (refresh gives false).
 */
export class FinanceViewModel extends ChangeNotifier {
  readonly location = AnnouncementLocation.FINANCE_TAB;
  showQuovaCard: boolean;
  /** Absent until a load in which at least one request succeeded. */
  uiState: UiState | undefined;

  private readonly request = new EntityRequest();
  private removeEnvListener: (() => void) | null = null;
  /** The first load, when it was started before the page was built (`loadAhead`). */
  private readonly ahead = new LoadAhead<boolean>();
  private serviceIssued = 0;
  private serviceApplied = 0;
  private activitiesIssued = 0;
  private activitiesApplied = 0;

  constructor() {
    super();
    this.showQuovaCard = FinanceViewModel.readCardSwitch();
  }

  /**
   * Follows the global configuration while the page is shown: each change recomputes the card
   * switch and notifies. The page attaches when it appears (again) and disposes when it goes.
   */
  attach(): void {
    this.revive();
    if (this.removeEnvListener) return;
    this.removeEnvListener = AppEnvironment.instance.addListener(this.onEnvironmentChanged);
    this.onEnvironmentChanged();
  }

  /** Stops following the environment; nothing notifies from now on. */
  override dispose(): void {
    this.removeEnvListener?.();
    this.removeEnvListener = null;
    super.dispose();
  }

  private readonly onEnvironmentChanged = (): void => {
    const next = FinanceViewModel.readCardSwitch();
    if (next === this.showQuovaCard) return;
    this.showQuovaCard = next;
    this.notifyListeners();
  };

  /** Whether the card's entry card may show: "abTest" maps the switch key to "Branch A". */
  static readCardSwitch(): boolean {
    const abTest = AppEnvironment.instance.globalConfig.abTest;
    if (!isJsonMap(abTest) || !Object.hasOwn(abTest, CARD_SWITCH_KEY)) return false;
    return abTest[CARD_SWITCH_KEY] === CARD_SWITCH_ON;
  }

  /**
   * Starts the first load now, before the page is built (its container opens on it); the
   * page's first refresh takes this load instead of starting another.
   */
  loadAhead(): this {
    this.ahead.start(() => this.load());
    return this;
  }

  /** Loads both answers; false only when there is no record yet and both requests failed. */
  refresh(): Promise<boolean> {
    return this.ahead.take(() => this.load());
  }

  private async load(): Promise<boolean> {
    const [services, activities] = await Promise.all([this.fetchService(), this.fetchActivities()]);
    if (this.disposed) return this.uiState !== undefined;
    if (this.uiState) return true;
    const servicesOk = isRight(services.result);
    const activitiesOk = isRight(activities.result);
    if (!servicesOk && !activitiesOk) return false;

    const state = createUiState();
    this.uiState = state;
    const announcement = await GlobalAnnouncement.instance.findAnnouncement(this.location);
    state.announcement = announcement;
    if (isRight(services.result)) this.applyServices(services.result.right, services.seq);
    if (isRight(activities.result)) this.applyActivities(activities.result.right, activities.seq);
    this.notifyListeners();
    return true;
  }

  /** GET of the services; on success, with a record, it takes the data and notifies. */
  private fetchService(): Promise<Numbered<FinanceService>> {
    const seq = ++this.serviceIssued;
    return this.request.get('FinanceService', FINANCE_SERVICES_API).then((result) => {
      if (isRight(result) && this.uiState && !this.disposed) {
        if (this.applyServices(result.right, seq)) this.notifyListeners();
      }
      return { result, seq };
    });
  }

  /** GET of the activities; on success, with a record, it renumbers them and notifies. */
  private fetchActivities(): Promise<Numbered<ActivityList>> {
    const seq = ++this.activitiesIssued;
    return this.request.get('ActivityList', FINANCE_ACTIVITIES_API).then((result) => {
      if (isRight(result) && this.uiState && !this.disposed) {
        if (this.applyActivities(result.right, seq)) this.notifyListeners();
      }
      return { result, seq };
    });
  }

  private applyServices(response: ResponseData<FinanceService>, seq: number): boolean {
    if (!this.uiState || seq <= this.serviceApplied) return false;
    this.serviceApplied = seq;
    this.uiState.financeService = response.data;
    return true;
  }

  private applyActivities(response: ResponseData<ActivityList>, seq: number): boolean {
    if (!this.uiState || seq <= this.activitiesApplied) return false;
    this.activitiesApplied = seq;
    this.dealActivitiesData(response.data);
    return true;
  }

  /**
   * Numbers the activities of all groups in order from 0 and keeps the list and the flat
   * activities in the record. Does nothing without a record.
   */
  dealActivitiesData(activityList: ActivityList | undefined): void {
    const state = this.uiState;
    if (!state) return;
    const activities: Activity[] = [];
    let numbered: ActivityList | undefined = activityList;
    if (activityList?.groups) {
      const groups = activityList.groups.map((group): Group => {
        if (!group.activities) return group;
        const indexed = group.activities.map((activity) => {
          const withIndex: Activity = { ...activity, activityIndex: activities.length };
          activities.push(withIndex);
          return withIndex;
        });
        return { ...group, activities: indexed };
      });
      numbered = { ...activityList, groups };
    }
    state.activityList = numbered;
    state.activities = activities;
  }
}
