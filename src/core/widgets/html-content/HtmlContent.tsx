import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitize-html';
import './html-content.css';

interface Props {
  readonly html: string | undefined;
  readonly className?: string;
  /** Where a tapped link goes; by default a new browser window. */
  readonly onOpenLink?: (url: string) => void;
}

function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Service HTML, sanitised; links open outside the app. */
export function HtmlContent({ html, className, onOpenLink = openInBrowser }: Props) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a[href]');
    if (!(link instanceof HTMLAnchorElement) || !/^https?:$/.test(link.protocol)) return;
    event.preventDefault();
    onOpenLink(link.href);
  };
  return (
    // The click only catches links inside the markup, which keyboards reach as links already.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={['html-content', className].filter(Boolean).join(' ')}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
