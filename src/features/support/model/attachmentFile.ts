import { enumeration, type EnumMember, type JsonMap } from '../../../network';

export const MediaType = enumeration('IMAGE', 'VIDEO');
export type MediaType = EnumMember<typeof MediaType>;

export const AttachmentStatus = enumeration('AWAIT', 'LOADING', 'SUCCESS', 'FAILURE');
export type AttachmentStatus = EnumMember<typeof AttachmentStatus>;

/** One tile of the attachment row; the add tile has no file. */
export interface AttachmentFile {
  /** The pick this tile shows: replies find their tile by it (0 for the add tile). */
  readonly pickId: number;
  readonly status: AttachmentStatus;
  readonly uploadToken: string;
  /** The picker's handle of the file; "" for the add tile. */
  readonly filePath: string;
  readonly mediaType: MediaType | '';
  /** The picture drawn on the tile (a data address), when the picker gave one. */
  readonly cover?: string;
}

export const AttachmentFile = {
  toJson: (a: AttachmentFile): JsonMap => ({
    status: a.status,
    uploadToken: a.uploadToken,
    filePath: a.filePath,
    mediaType: a.mediaType,
  }),
};

export const ADD_TILE: AttachmentFile = {
  pickId: 0,
  status: AttachmentStatus.AWAIT,
  uploadToken: '',
  filePath: '',
  mediaType: '',
};
