import { memo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import HtmlContent from '@/ui/html/HtmlContent';

/** The detail screen's HTML look: dark grey, line height 22 on iOS and 30 on Android. */
const detailHtmlStyle = { color: '#444', lineHeight: Platform.OS === 'ios' ? 22 : 30 } as const;

/** Side padding of the detail screen's content, on each side. */
const SIDE_PADDING = 20;

export interface DetailHtmlProps {
  html: string;
  onLinkPress: (href: string) => void;
}

/** A block of the activity record's HTML (overview and section bodies). */
function DetailHtml({ html, onLinkPress }: DetailHtmlProps) {
  const { width } = useWindowDimensions();
  return <HtmlContent html={html} onLinkPress={onLinkPress} baseStyle={detailHtmlStyle} contentWidth={width - 2 * SIDE_PADDING} />;
}

export default memo(DetailHtml);
