/** The name of the meta element of index.html that lists the app's stylesheets, in order. */
export const APP_STYLES_META = 'quillow-app-styles';

/** The app's stylesheets, fetched beside its script; see `preloadAppStyles`. */
export interface PreloadedStyles {
  /** Puts the stylesheets in place; settles once each has loaded or failed. */
  apply(): Promise<void>;
}

/**
 * Fetches the stylesheets that the document's meta element lists, without applying them: the page
 * the first frame painted with its own inline stylesheet is not restyled while the app starts,
 * and the browser parses them only once `apply` puts them in place.
 */
export function preloadAppStyles(document: Document): PreloadedStyles {
  const listed = document.querySelector<HTMLMetaElement>(`meta[name="${APP_STYLES_META}"]`)?.content ?? '';
  const hrefs = listed.split(/\s+/).filter(Boolean);
  const link = (rel: string, href: string) => {
    const element = document.createElement('link');
    element.rel = rel;
    if (rel === 'preload') element.as = 'style';
    element.href = href;
    return element;
  };
  document.head.append(...hrefs.map((href) => link('preload', href)));
  return {
    apply() {
      const sheets = hrefs.map((href) => link('stylesheet', href));
      const settled = sheets.map(
        (sheet) =>
          new Promise<void>((done) => {
            sheet.addEventListener('load', () => done(), { once: true });
            sheet.addEventListener('error', () => done(), { once: true });
          }),
      );
      document.head.append(...sheets);
      return Promise.all(settled).then(() => undefined);
    },
  };
}
