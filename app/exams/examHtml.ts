/** The look of server HTML on the examination screens: size 15, dark grey, line height 18. */
export const examHtmlStyle = { fontSize: 15, color: '#333', lineHeight: 18 } as const;
