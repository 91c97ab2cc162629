/*
 * Joins the shared HTML configuration with the caller's props and hands both to the renderer. The
 * objects and callbacks built from props are memoised, so a new render with the same props and
 * window width gives the renderer the same references and spares it repeated work.
 */
import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { defaultFallbackFonts, type MixedStyleDeclaration } from 'react-native-render-html';
import type { HtmlContentProps } from './HtmlContent';
import {
  htmlBaseStyle,
  htmlFallbackFonts,
  htmlIgnoredStyles,
  htmlImageMaxWidth,
  htmlSystemFonts,
  htmlTagsStyles,
} from './htmlConfig';

/**
 * The app's entries come last and win over a library default for the same family.
 */
const fallbackFonts = { ...defaultFallbackFonts, ...htmlFallbackFonts };

/**
 * Server HTML drawn as native text and pictures with the app's one HTML configuration. The
 * HTML renderer is heavy: only `HtmlContent` imports this file, when HTML is first drawn.
 */
function RenderedHtml({ html, onLinkPress, contentWidth, baseStyle, imageMargin }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  // A fresh `source` object on every render would make the renderer parse the HTML again.
  const source = useMemo(() => ({ html }), [html]);
  const style = useMemo(() => ({ ...htmlBaseStyle, ...baseStyle }), [baseStyle]);
  // Pictures take the smaller of the room available and the window limit: in a window of 400 with
  // 370 available and no margin given, 340. Other embedded tags keep the available width.
  const computeEmbeddedMaxWidth = useCallback(
    (available: number, tagName: string) => (tagName === 'img' ? Math.min(available, htmlImageMaxWidth(width, imageMargin)) : available),
    [width, imageMargin],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  // `??` falls back only when no width is given, so a `contentWidth` of 0 is passed on as 0.
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width - 30}
      baseStyle={style}
      tagsStyles={htmlTagsStyles as Record<string, MixedStyleDeclaration>}
      ignoredStyles={[...htmlIgnoredStyles]}
      systemFonts={htmlSystemFonts}
      fallbackFonts={fallbackFonts}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      renderersProps={renderersProps}
    />
  );
}

export default memo(RenderedHtml);
