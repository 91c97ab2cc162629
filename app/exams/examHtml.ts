/** The look of server HTML on the examination screens: size 15, dark grey, line height 18. */
export const examHtmlStyle = { fontSize: 15, color: '#333', lineHeight: 18 } as const;

/** Pictures in the terms and the self-check stay this much narrower than the window. */
export const EXAM_HTML_IMAGE_MARGIN = 40;
