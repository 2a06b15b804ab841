import { EntityRequest, left, right, type Either, type RequestError } from '../../../network';
import { ChangeNotifier, ZentrovaChannelManger, type HostListener } from '../../../shell';
import {
  Action,
  ETStatus,
  StatusMessage_Status,
  postEvent,
  type ItemInfo,
} from '../../../tracking';
import { opsCategoriesFormatString, type Favorite } from '../model/favorite';
import { FavoriteStatus, nextStatus, successNotify } from '../model/favoriteStatus';

export const FAVORITE_API = '/api/content-operation/merchant-brands/favorite';
/** The host's word that the user followed or unfollowed a brand on one of its own pages. */
export const FAVORITE_CHANGED = 'favoriteChanged';

export interface SlideOptions {
  readonly isSkip?: boolean;
  readonly duration?: number;
}

/**
 * The followed brands and the follow state of each. Only a successful answer replaces the
 * list; every change of the list or of a status notifies. One follow or unfollow request runs
 * per brand at a time.
 */
export class FavoriteViewModel extends ChangeNotifier {
  favorites: readonly Favorite[] = [];
  /** The list request has been answered once and EnterFavorite was posted. */
  enterLogged = false;
  /** A successful answer of the list has arrived. */
  loaded = false;
  /** Follow states set since the last clear; a brand that is not here is followed. */
  readonly cachedStatus = new Map<string, FavoriteStatus>();
  /** The brands whose follow or unfollow request runs. */
  private readonly running = new Set<string>();
  private listening = false;

  constructor(private readonly request: EntityRequest = new EntityRequest()) {
    super();
  }

  /** Listens to the host's "favoriteChanged" (once, however often the page mounts). */
  attach(): void {
    this.revive();
    if (this.listening) return;
    this.listening = true;
    ZentrovaChannelManger.instance.addListener(FAVORITE_CHANGED, this.favoriteChangedHandler);
  }

  override dispose(): void {
    if (this.listening) {
      ZentrovaChannelManger.instance.removeListener(FAVORITE_CHANGED, this.favoriteChangedHandler);
      this.listening = false;
    }
    super.dispose();
  }

  /** Loads the list; a failure keeps the rows there are. */
  async fetchData(): Promise<Either<RequestError, readonly Favorite[]>> {
    const result = await this.request.get('List<Favorite>', FAVORITE_API);
    if (result.kind === 'left') {
      const { code, message } = result.left;
      this.logEnterFavorite(false, code, message);
      return result;
    }
    const { data, code, message } = result.right;
    this.favorites = data ?? [];
    this.loaded = true;
    this.logEnterFavorite(true, code, message, { isEmpty: this.favorites.length === 0 });
    this.notifyListeners();
    return right(this.favorites);
  }

  /** The brand's follow state: the cached one, else followed. */
  status(id: string | null | undefined): FavoriteStatus {
    return (id ? this.cachedStatus.get(id) : undefined) ?? FavoriteStatus.favorite;
  }

  /** Whether the brand's follow or unfollow request runs. */
  isChanging(id: string | null | undefined): boolean {
    return !!id && this.running.has(id);
  }

  /**
   * Follows or unfollows the brand, whichever its status calls for. Nothing happens (and
   * nothing is returned) without an id or while the brand's request runs. Completes with the
   * toast text, or with the error after the status went back to what it was.
   */
  favoriteChange(id: string | null | undefined): Promise<Either<RequestError, string>> | undefined {
    if (!id || this.running.has(id)) return undefined;
    const previous = this.status(id);
    const next = nextStatus(previous);
    this.running.add(id);
    this.cachedStatus.set(id, FavoriteStatus.loading);
    this.notifyListeners();
    const action = next === FavoriteStatus.favorite ? 'ADD' : 'REMOVE';
    return this.request
      .post('void', FAVORITE_API, { queryParams: { merchantBrandId: id, action } })
      .then((result) => {
        this.running.delete(id);
        this.cachedStatus.set(id, result.kind === 'left' ? previous : next);
        this.notifyListeners();
        return result.kind === 'left' ? left(result.left) : right(successNotify(next));
      });
  }

  /** Forgets the cached states, but for brands whose request still runs. */
  clearCachedStatus(): void {
    for (const id of [...this.cachedStatus.keys()]) {
      if (!this.running.has(id)) this.cachedStatus.delete(id);
    }
    this.notifyListeners();
  }

  /** The host's "favoriteChanged" {"id", "isFavoriated"}; anything short of both is ignored. */
  readonly favoriteChangedHandler: HostListener = (_method, args) => {
    if (!args) return;
    const { id, isFavoriated } = args;
    if (typeof id !== 'string' || id === '' || typeof isFavoriated !== 'boolean') return;
    this.cachedStatus.set(id, isFavoriated ? FavoriteStatus.favorite : FavoriteStatus.unfavorite);
    this.notifyListeners();
  };

  /** Posts EnterFavorite with the first answer of the list, once. */
  logEnterFavorite(
    success: boolean,
    code: string | null | undefined,
    message: string | null | undefined,
    options: { readonly isEmpty?: boolean } = {},
  ): void {
    if (this.enterLogged) return;
    this.enterLogged = true;
    const status = new ETStatus(
      success ? StatusMessage_Status.Success : StatusMessage_Status.Failure,
      message ?? undefined,
      code ?? undefined,
    );
    const extra: Record<string, string> =
      options.isEmpty === undefined ? {} : { isEmpty: String(options.isEmpty) };
    postEvent(Action.EnterFavorite, { status, extra });
  }

  /** A row seen (512) or scrolled past (511); an index past the end is not reported. */
  logSlide(item: ItemInfo, options: SlideOptions = {}): void {
    const favorite = this.favorites[item.index];
    if (!favorite) return;
    const extra: Record<string, string> = { merchantBrandIndex: String(item.index) };
    if (favorite.id !== undefined) extra.merchantBrandId = favorite.id;
    const categories = opsCategoriesFormatString(favorite);
    if (categories !== undefined) extra.opsCategoryName = categories;
    extra.updated = String(favorite.updated === true);
    extra.observeProportion = item.fraction;
    if (options.duration !== undefined) extra.duration = String(Math.trunc(options.duration));
    postEvent(
      options.isSkip
        ? Action.FollowingMerchantBrandSlideSkipObserve
        : Action.FollowingMerchantBrandObserve,
      { extra, immediately: true },
    );
  }
}
