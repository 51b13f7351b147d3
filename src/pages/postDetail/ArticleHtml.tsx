import { createElement, Fragment, useMemo, type CSSProperties, type ReactNode } from 'react';
import { h, w } from '@/toolkit/scaler';
import { useNavigator } from '@/toolkit/navigator';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { CustomImagePlaceholderWidget } from '@/widgets/placeholders/CustomImagePlaceholderWidget';
import { sanitizeArticle } from './articleHtml';
import { showPhotoBrowser } from './photoBrowserRoute';
import styles from './ArticleHtml.module.css';

type Picture = (index: number, src: string) => ReactNode;

const SPAN_ATTRS = { colspan: 'colSpan', rowspan: 'rowSpan' } as const;

/** The views of one sanitised node; text is text, links are inert, pictures come from `picture`. */
function toViews(node: Node, key: string, pictures: string[], picture: Picture): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (tag === 'img') {
    const src = element.getAttribute('src') ?? '';
    pictures.push(src);
    return <Fragment key={key}>{picture(pictures.length - 1, src)}</Fragment>;
  }
  const children = Array.from(element.childNodes, (child, i) => toViews(child, `${key}.${i}`, pictures, picture));
  if (tag === 'a') return createElement('span', { key, className: styles.link }, ...children);
  if (tag === 'br' || tag === 'hr') return createElement(tag, { key });
  const props: Record<string, unknown> = { key };
  for (const [name, prop] of Object.entries(SPAN_ATTRS)) {
    const value = Number(element.getAttribute(name));
    if (Number.isInteger(value) && value > 1) props[prop] = value;
  }
  return createElement(tag, props, ...children);
}

/**
 * An article's body from its HTML: headings, paragraphs, lists, tables and emphasis in the body's
 * text style, pictures as cached network pictures (a tap opens the photo browser), links as inert
 * text. The HTML passes the allow-list of `sanitizeArticle` first and is never set as markup.
 */
export function ArticleHtml({ html }: { html: string }) {
  const navigator = useNavigator();
  const fragment = useMemo(() => sanitizeArticle(html), [html]);
  const placeholderStyle = { '--placeholder-width': `${w(345)}px`, '--placeholder-height': `${h(195)}px` } as CSSProperties;
  const pictures: string[] = [];
  const open = (index: number) => showPhotoBrowser(navigator, [...pictures], index);
  const picture: Picture = (index, src) => (
    <button type="button" className={styles.picture} style={placeholderStyle} onClick={() => open(index)} aria-label="查看图片">
      <NetworkImage src={src} className={styles.natural} fit="contain" placeholder={<CustomImagePlaceholderWidget />} fadeInMs={0} fadeOutMs={0} />
    </button>
  );
  const views = Array.from(fragment.childNodes, (node, i) => toViews(node, String(i), pictures, picture));
  return <div className={styles.body} data-article-body="">{views}</div>;
}
