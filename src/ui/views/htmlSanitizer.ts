// The sanitizer of server HTML comes from a chunk of its own (DOMPurify is most of it), loaded
// once per engine and only where server HTML is drawn: a page that draws it has its loader
// fetch the sanitizer beside the page's chunk, so that it is in for the first render.

export type Sanitize = (html: string) => string;

let loaded: Sanitize | null = null;
let loading: Promise<Sanitize> | null = null;

/** The sanitizer, once loaded; a failed load is tried again on the next call. */
export function htmlSanitizer(): Promise<Sanitize> {
  return (loading ??= import('./serverHtml').then(
    (module) => (loaded = module.sanitizeHtml),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** The sanitizer if it is in already, else null. */
export function loadedHtmlSanitizer(): Sanitize | null {
  return loaded;
}

/** Loads the sanitizer (a page's loader runs it beside the page's chunk). */
export function loadHtmlSanitizer(): Promise<void> {
  return htmlSanitizer().then(() => undefined);
}

/** Forgets the sanitizer, as a new engine starts without it (tests). */
export function resetHtmlSanitizerForTests(): void {
  loaded = null;
  loading = null;
}
