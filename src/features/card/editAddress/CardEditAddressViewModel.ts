import {
  EntityRequest,
  left,
  right,
  type Either,
  type RequestError,
  type RequestParams,
} from '../../../network';
import {
  BoostNavigator,
  ChangeNotifier,
  JsonObjectEventBus,
  Localized,
  ToastType,
  dismissHostLoading,
  hostCall,
  openRoute,
  recordException,
  showHostLoading,
  showHostToast,
  type ListenerRemover,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import {
  AddressLevel,
  AddressModel,
  AddressModelEvent,
  CardAddressItemModel,
  CardAddressSelectEvent,
  type CardAddressSelectEventbus,
} from '../model/address';
import { EDIT_ADDRESS_SEARCH_ROUTE } from '../paths';

export const CARD_ADDRESS_API = '/api/card/address';

/** The backend's name of each level. */
const ADDRESS_LEVEL_PARAM: Record<AddressLevel, string> = {
  province: 'PROVINCE',
  city: 'CITY',
  village: 'VILLAGE',
};

type Regions = readonly CardAddressItemModel[];

/** A region fetch: success, or failure with the request's error (none when nothing was sent). */
export type FetchResult = Either<RequestError | undefined, true>;

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The delivery address being edited, the region lists fetched for it and the save flag. The
 * region lists live as long as the page: fetched at the first need, reused on later taps.
 */
export class CardEditAddressViewModel extends ChangeNotifier {
  private current: AddressModel;
  private provinces: Regions = [];
  /** City lists by the province's code. */
  private readonly cityLists = new Map<string, Regions>();
  /** Barangay lists by the city's code. */
  private readonly villageLists = new Map<string, Regions>();
  private readonly missing = new Set<AddressLevel>();
  /** The level whose regions are being fetched: one fetch at a time. */
  private fetching: AddressLevel | null = null;
  private saved = false;
  private remover: ListenerRemover | null = null;
  private readonly request = new EntityRequest();

  constructor(address?: AddressModel) {
    super();
    this.current = address ?? AddressModel.empty();
  }

  get address(): AddressModel {
    return this.current;
  }

  /** Every region chosen, address line 1 and the zip code typed. */
  get saveEnabled(): boolean {
    const a = this.current;
    return [
      a.provinceCode,
      a.cityAddress,
      a.cityCode,
      a.villageAddress,
      a.addressDetail1,
      a.zipCode,
    ].every(filled);
  }

  get cityEnabled(): boolean {
    return filled(this.current.provinceCode);
  }

  get villageEnabled(): boolean {
    return filled(this.current.provinceCode) && filled(this.current.cityCode);
  }

  /** Whether the last save attempt found the region of that level missing. */
  isMissing(level: AddressLevel): boolean {
    return this.missing.has(level);
  }

  /** The stored list of a level for the current choice above it. */
  regionsOf(level: AddressLevel): Regions | undefined {
    switch (level) {
      case AddressLevel.province:
        return this.provinces;
      case AddressLevel.city:
        return this.listUnder(this.cityLists, this.current.provinceCode);
      case AddressLevel.village:
        return this.listUnder(this.villageLists, this.current.cityCode);
    }
  }

  /** Starts hearing the search page's choices (again, for a page mounted anew). */
  attach(): void {
    this.revive();
    this.remover?.remove();
    this.remover = JsonObjectEventBus.addListener(CardAddressSelectEvent, (event) =>
      this.onEvent(event),
    );
  }

  override dispose(): void {
    this.remover?.remove();
    this.remover = null;
    super.dispose();
  }

  setAddressDetail1(text: string): void {
    this.edit({ addressDetail1: text });
  }

  setAddressDetail2(text: string): void {
    this.edit({ addressDetail2: text });
  }

  setZipCode(text: string): void {
    this.edit({ zipCode: text });
  }

  /**
   * A tap on a region field: opens the search page with the stored list, or fetches the list
   * first. Ignored while a region fetch runs (the host's loading indicator does not block taps).
   */
  async tapRegion(level: AddressLevel): Promise<void> {
    if (this.fetching !== null) return;
    if ((this.regionsOf(level)?.length ?? 0) > 0) {
      this.open(level);
      return;
    }
    this.fetching = level;
    try {
      const result = await this.fetchData(level);
      if (result.kind === 'right' && !this.disposed) this.open(level);
    } finally {
      this.fetching = null;
    }
  }

  /** Fetches one level's regions inside the host's loading indicator and stores them. */
  async fetchData(level: AddressLevel): Promise<FetchResult> {
    showHostLoading();
    const params: RequestParams = { addressLevel: ADDRESS_LEVEL_PARAM[level] };
    // The list is stored under the code of the choice above it at the time of asking.
    let storeUnder: string | undefined;
    if (level !== AddressLevel.province) {
      const parentId =
        level === AddressLevel.city ? this.current.cityParentId : this.current.villageParentId;
      if (parentId === undefined) {
        dismissHostLoading();
        void showHostToast(Localized.unknown_error, ToastType.failed);
        return left(undefined);
      }
      params.parentId = parentId;
      storeUnder = level === AddressLevel.city ? this.current.provinceCode : this.current.cityCode;
    }
    const result = await this.request.get('List<CardAddressItemModel>', CARD_ADDRESS_API, {
      params,
    });
    dismissHostLoading();
    if (result.kind === 'left') {
      void showHostToast(result.left.message || Localized.unknown_error, ToastType.failed);
      return result;
    }
    const items = result.right.data ?? [];
    if (level === AddressLevel.province) {
      this.provinces = items;
    } else if (items.length > 0 && filled(storeUnder)) {
      (level === AddressLevel.city ? this.cityLists : this.villageLists).set(storeUnder, items);
    }
    return right(true);
  }

  /** Applies a region choice of the search page; an unknown level changes nothing. */
  onEvent(event: CardAddressSelectEventbus | null): void {
    const item: CardAddressItemModel = event?.itemModel ?? {};
    const a = this.current;
    switch (event?.level) {
      case AddressLevel.province:
        this.current = {
          ...a,
          provinceCode: item.channelCode,
          provinceAddress: item.addressName,
          cityParentId: item.id,
          cityCode: undefined,
          cityAddress: undefined,
          villageId: undefined,
          villageAddress: undefined,
        };
        break;
      case AddressLevel.city:
        this.current = {
          ...a,
          cityCode: item.channelCode,
          cityAddress: item.addressName,
          villageParentId: item.id,
          villageId: undefined,
          villageAddress: undefined,
        };
        break;
      case AddressLevel.village:
        this.current = { ...a, villageAddress: item.addressName, villageId: item.id };
        break;
      default:
        return;
    }
    this.missing.delete(event.level);
    this.notifyListeners();
  }

  /**
   * The save button: marks the missing regions, runs the fields' validators (`validateFields`)
   * and, when all is there, sends the address to the opener and closes the page.
   */
  saveButtonClick(validateFields: () => boolean): void {
    if (!this.saveEnabled || this.saved) return;
    postEvent(Action.SaveClick);
    const a = this.current;
    this.missing.clear();
    if (!filled(a.provinceCode)) this.missing.add(AddressLevel.province);
    if (!filled(a.cityCode)) this.missing.add(AddressLevel.city);
    if (!filled(a.villageAddress)) this.missing.add(AddressLevel.village);
    this.notifyListeners();
    const fieldsValid = validateFields();
    if (this.missing.size > 0 || !fieldsValid) return;
    this.saved = true;
    // Sent before the page closes: a closed container's engine may be gone before a later send.
    JsonObjectEventBus.sendEvent(AddressModelEvent, a)
      .catch((e: unknown) => recordException(e))
      .finally(() => void hostCall(() => BoostNavigator.instance.pop()));
  }

  private edit(change: Partial<AddressModel>): void {
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }

  private listUnder(lists: Map<string, Regions>, code: string | undefined): Regions | undefined {
    return filled(code) ? lists.get(code) : undefined;
  }

  /** Opens the search page of a level with its stored list; nothing when the list is empty. */
  private open(level: AddressLevel): void {
    const list = this.regionsOf(level);
    if (!list || list.length === 0) return;
    const a = this.current;
    const choice =
      level === AddressLevel.village
        ? { addressName: a.villageAddress ?? '' }
        : { code: (level === AddressLevel.province ? a.provinceCode : a.cityCode) ?? '' };
    const addressList = JSON.stringify(list.map(CardAddressItemModel.toJson));
    openRoute(EDIT_ADDRESS_SEARCH_ROUTE, { level, ...choice, addressList });
  }
}
