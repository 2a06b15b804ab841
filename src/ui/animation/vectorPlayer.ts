// The vector-animation player behind `VectorAnimation`: JSON animation files of our own under
// public/assets, played by lottie-web's SVG-only build, which is loaded on first use once the
// page's first content is drawn.
import type { LottiePlayer } from 'lottie-web';
import { firstContentDrawn } from './firstContent';

export interface AnimationData {
  /** Width and height of the animation's own canvas. */
  readonly w: number;
  readonly h: number;
  readonly ip: number;
  readonly op: number;
  readonly fr: number;
}

export interface PlayerOptions {
  readonly container: HTMLElement;
  readonly animationData: AnimationData;
  readonly loop: boolean;
  readonly autoplay: boolean;
}

/** The part of a player instance that the components use. */
export interface PlayerHandle {
  readonly totalFrames: number;
  goToAndStop(frame: number, isFrame: true): void;
  play(): void;
  destroy(): void;
}

export type Player = (options: PlayerOptions) => PlayerHandle;

export interface VectorAnimationBackend {
  /** The animation file of an asset path such as "assets/anim_refresh_02.json". */
  load(asset: string): Promise<AnimationData | null>;
  player(): Promise<Player | null>;
}

export class AnimationAssetError extends Error {
  constructor(asset: string, reason: string) {
    super(`Animation ${asset}: ${reason}`);
    this.name = 'AnimationAssetError';
  }
}

/** The address of an asset of public/ for the engine's base path. */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset.replace(/^\/+/, '')}`;
}

function isAnimationData(value: unknown): value is AnimationData {
  if (typeof value !== 'object' || value === null) return false;
  const data = value as Record<string, unknown>;
  return ['w', 'h', 'ip', 'op', 'fr'].every((key) => typeof data[key] === 'number');
}

const files = new Map<string, Promise<AnimationData | null>>();

function fetchAnimation(asset: string): Promise<AnimationData | null> {
  let file = files.get(asset);
  if (!file) {
    file = fetch(assetUrl(asset))
      .then(async (response) => {
        if (!response.ok) throw new AnimationAssetError(asset, `HTTP ${response.status}`);
        const data: unknown = await response.json();
        if (!isAnimationData(data)) throw new AnimationAssetError(asset, 'not an animation');
        return data;
      })
      .catch((error: unknown) => {
        // A missing animation leaves its box empty; the next mount may try again.
        files.delete(asset);
        console.warn(error instanceof Error ? error.message : error);
        return null;
      });
    files.set(asset, file);
  }
  return file;
}

let lottie: Promise<Player | null> | null = null;

function playWith(player: LottiePlayer, options: PlayerOptions): PlayerHandle {
  const item = player.loadAnimation({
    container: options.container,
    renderer: 'svg',
    loop: options.loop,
    autoplay: options.autoplay,
    animationData: options.animationData,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  // Frames in between the file's own frames: smooth at the display's full rate.
  item.setSubframe(true);
  return item;
}

function loadLottie(): Promise<Player | null> {
  lottie ??= import('lottie-web/build/player/lottie_light').then(
    (module): Player =>
      (options) =>
        playWith(module.default, options),
    (error: unknown) => {
      lottie = null;
      console.warn('The animation player failed to load', error);
      return null;
    },
  );
  return lottie;
}

const lottieBackend: VectorAnimationBackend = { load: fetchAnimation, player: loadLottie };

// The test runner has no SVG layout and no canvas: animations stay empty there unless a test
// installs a backend of its own.
let backend: VectorAnimationBackend | null = import.meta.env.MODE === 'test' ? null : lottieBackend;

/** Replaces the player (tests); null draws nothing. */
export function setVectorAnimationBackend(next: VectorAnimationBackend | null): void {
  backend = next;
}

/**
 * The animation file and the player, or null when either is unavailable; asked for only after
 * the page's first content is drawn.
 */
export async function openAnimation(
  asset: string,
): Promise<{ readonly data: AnimationData; readonly player: Player } | null> {
  const current = backend;
  if (!current) return null;
  await firstContentDrawn();
  const [data, player] = await Promise.all([current.load(asset), current.player()]);
  return data && player ? { data, player } : null;
}
