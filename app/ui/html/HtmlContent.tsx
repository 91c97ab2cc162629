import { lazy, memo, Suspense } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';

export interface HtmlContentProps {
  html: string;
  /** What a press on a link does with its address. */
  onLinkPress: (href: string) => void;
  /** Width of the text column; the window width less 30 points when not given. */
  contentWidth?: number;
  /** Overrides of the base style (a colour, say). */
  baseStyle?: MixedStyleDeclaration;
  /** How much narrower than the window pictures stay; `HTML_IMAGE_MARGIN` when not given. */
  imageMargin?: number;
}

// The HTML renderer and its helpers load when a screen first draws HTML, not with the app.
const RenderedHtml = lazy(() => import('./RenderedHtml'));

/** Server HTML drawn as native text and pictures with the app's one HTML configuration. */
function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={null}>
      <RenderedHtml {...props} />
    </Suspense>
  );
}

export default memo(HtmlContent);
