/**
 * The address of one of the app's assets ("assets/images/icBackBlack.svg"), served beside the
 * engine's page.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

export class AssetError extends Error {
  constructor(path: string, status: number) {
    super(`asset ${path} could not be read (${status})`);
    this.name = 'AssetError';
  }
}

/** The text of an asset. */
export async function loadAssetText(path: string): Promise<string> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new AssetError(path, response.status);
  return response.text();
}
