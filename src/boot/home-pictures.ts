import { HOME_PICTURE_ATTRIBUTE, HOME_PICTURES_ID } from '../core/home/home-entries';

/**
 * Puts the first frame's inline pictures in their places: each empty SVG of the page gives way to
 * the picture of the same key from the template that follows the page (`homeFrameHtml`), and the
 * template goes. Once done, or with no template, it does nothing.
 */
export function fillHomePictures(document: Document): void {
  const template = document.getElementById(HOME_PICTURES_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  const pictures = new Map(
    Array.from(template.content.querySelectorAll(`svg[${HOME_PICTURE_ATTRIBUTE}]`), (p) => [
      p.getAttribute(HOME_PICTURE_ATTRIBUTE),
      p,
    ]),
  );
  for (const place of document.querySelectorAll(`svg[${HOME_PICTURE_ATTRIBUTE}]`)) {
    const picture = pictures.get(place.getAttribute(HOME_PICTURE_ATTRIBUTE));
    if (picture) place.replaceWith(picture);
  }
  template.remove();
}
