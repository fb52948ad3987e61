/**
 * Holds the taps on links that come before the router listens: the home page is on screen from
 * the first frame, and a link followed natively then would load the app again at the link's
 * address. Returns the release, which stops holding and gives the address of the last link held
 * (none for "#", the share button's), for the router to open.
 */
export function holdEarlyTaps(document: Document): () => string | undefined {
  let held: string | undefined;
  const hold = (event: MouseEvent) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '#';
    held = href === '#' ? undefined : href;
  };
  document.addEventListener('click', hold, true);
  return () => {
    document.removeEventListener('click', hold, true);
    return held;
  };
}
