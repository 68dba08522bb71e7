// The embedded web view: an outside page in a sandboxed frame. Its scripts run, its forms and
// pop-ups work, but it never shares our origin (no allow-same-origin), gets no referrer and can
// never steer our page. What it shows, and its history, cannot be observed across origins; many
// sites refuse frames altogether, so callers always offer the browser beside it.
import type { CSSProperties } from 'react';
import { isHttpUrl } from './urlLauncher';

export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export interface WebViewProps {
  /** An http(s) address; anything else shows nothing. */
  src: string;
  title: string;
  /** The frame has loaded its first page (or the browser's page saying it was refused). */
  onReady?: () => void;
  style?: CSSProperties;
}

export function WebView({ src, title, onReady, style }: WebViewProps) {
  if (!isHttpUrl(src)) return null;
  return (
    <iframe
      src={src}
      title={title}
      sandbox={WEB_VIEW_SANDBOX}
      referrerPolicy="no-referrer"
      allow=""
      onLoad={onReady}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent', ...style }}
      data-testid="web-view"
    />
  );
}
