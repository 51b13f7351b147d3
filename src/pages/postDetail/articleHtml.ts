import DOMPurify from 'dompurify';

/** The elements an article body may hold; everything else is dropped (its text kept where it has any). */
const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'sub', 'sup', 'small', 'mark', 'a', 'img',
];
/** Attributes kept; no `on*`, no `style`, no `class`, no `id`. */
const ALLOWED_ATTR = ['src', 'alt', 'width', 'height', 'colspan', 'rowspan'];

/** http, https (also protocol-relative), or a path without any scheme. */
const SAFE_URL = /^(?:https?:\/\/|\.{0,2}\/|[^:/?#]+(?:[/?#]|$))/i;

export function isSafePictureUrl(url: string): boolean {
  return SAFE_URL.test(url.trim());
}

/**
 * Parses an article's HTML through an allow-list into an inert fragment of the document: only the
 * elements above and their few attributes, pictures only from http(s) or relative addresses. Links
 * keep their text and lose their address. The fragment is never put into the page as it stands:
 * `ArticleHtml` builds its own views from it.
 */
export function sanitizeArticle(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  }) ?? document.createDocumentFragment();
  for (const picture of Array.from(fragment.querySelectorAll('img'))) {
    const src = picture.getAttribute('src') ?? '';
    if (!isSafePictureUrl(src)) picture.remove();
  }
  return fragment;
}
