import { Localized } from '../../../shell';
import type { SaveListContentModel } from '../model/saved';
import { savedDateText } from './savedDate';

/** What one row of the saved inspirations shows, read from its saved item. */
export class SavedInspirationViewModel {
  constructor(readonly content: SaveListContentModel) {}

  get id(): string | undefined {
    return this.content.id;
  }

  /** The item is no longer available: anything but "LIVE". */
  get invalid(): boolean {
    return this.content.status !== 'LIVE';
  }

  get title(): string {
    return this.content.title ?? '';
  }

  get detail(): string {
    return this.invalid ? Localized.save_list_invalid_item_title : (this.content.text ?? '');
  }

  /** The day it was saved; empty when the server sent no time. */
  get time(): string {
    return savedDateText(this.content.savedAt);
  }

  /** A video's first thumbnail or an image post's first image (in array order); else none. */
  get coverUrl(): string | undefined {
    const { type, videos, images } = this.content;
    if (type === 'VIDEO' && videos && videos.length > 0) return videos[0]!.thumbnailUrl;
    if (type === 'IMAGE' && images && images.length > 0) return images[0]!.imageUrl;
    return undefined;
  }

  get merchantBrandIds(): string[] {
    return (this.content.merchantBrands ?? []).flatMap((b) => (b.id === undefined ? [] : [b.id]));
  }

  get merchantBrandIdsString(): string {
    return this.merchantBrandIds.join(',');
  }
}
