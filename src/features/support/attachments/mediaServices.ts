// The media facilities of the attachment row, reached through the host: the photo-library
// prompt and the gallery picker. Behind one object so that tests can put another in place.
import { PermissionStatus, ZentrovaChannelManger, type DevicePermission } from '../../../shell';
import { Json, isJsonMap } from '../../../network';
import type { MediaType } from '../model/attachmentFile';

/** A file the gallery picker gave. */
export interface PickedMedia {
  /** The picker's handle of the file: the host uploads only its own handles. */
  readonly filePath: string;
  readonly fileName: string;
  /** In bytes. */
  readonly size: number;
  /** A PNG or JPEG picture of the file, when the picker made one. */
  readonly cover?: Uint8Array;
}

export class PickReplyError extends Error {
  constructor() {
    super('The picker answered with something that is not a file');
    this.name = 'PickReplyError';
  }
}

export interface MediaServices {
  /** Asks the system for the permission; an answer the host should not give reads as denied. */
  requestPermission(name: DevicePermission): Promise<PermissionStatus>;
  /** One picture or video from the gallery; null when the user cancels. */
  pickMedia(mediaType: MediaType): Promise<PickedMedia | null>;
}

const permissionStatus = Json.enumOr(PermissionStatus, PermissionStatus.denied);

function statusOf(reply: unknown): PermissionStatus {
  return permissionStatus(isJsonMap(reply) ? reply.status : null);
}

/** The picker's answer as a file; nothing (or an empty map) is a cancel. */
export function pickedMediaOf(reply: unknown): PickedMedia | null {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'object' || Array.isArray(reply)) throw new PickReplyError();
  const { filePath, fileName, size, cover } = reply as Record<string, unknown>;
  if (filePath === undefined && fileName === undefined && size === undefined) return null;
  if (
    typeof filePath !== 'string' ||
    filePath === '' ||
    typeof size !== 'number' ||
    !Number.isSafeInteger(size) ||
    size < 0
  ) {
    throw new PickReplyError();
  }
  return {
    filePath,
    fileName: typeof fileName === 'string' ? fileName : '',
    size,
    ...(cover instanceof Uint8Array ? { cover } : {}),
  };
}

export const hostMediaServices: MediaServices = {
  async requestPermission(name) {
    return statusOf(await ZentrovaChannelManger.instance.invoke('requestPermission', { name }));
  },
  async pickMedia(mediaType) {
    return pickedMediaOf(await ZentrovaChannelManger.instance.invoke('pickMedia', { mediaType }));
  },
};

let current: MediaServices | null = null;

export function getMediaServices(): MediaServices {
  return current ?? hostMediaServices;
}

/** Puts services in place (tests); null goes back to the host's. */
export function setMediaServices(services: MediaServices | null): void {
  current = services;
}
