/**
 * QoraSans has no Chinese glyphs. A browser draws those from a fallback font at the text's own
 * weight, and the bold face's texts ask for a normal weight (the face itself is bold), so Chinese
 * headings came out lighter than English ones. In the browser the bold family is therefore
 * followed by a family of bold Chinese faces, declared bold, from the fonts that the common
 * systems carry; a system without any of them falls back as before.
 */
const HAN_FAMILY = 'QoraSansBoldHan';

const BOLD_HAN_FACES = [
  'Noto Sans CJK TC Bold',
  'NotoSansCJKtc-Bold',
  'Noto Sans TC Bold',
  'NotoSansTC-Bold',
  'Source Han Sans TC Bold',
  'SourceHanSansTC-Bold',
  'PingFang TC Semibold',
  'PingFangTC-Semibold',
  'Microsoft JhengHei Bold',
  'MicrosoftJhengHeiBold',
  'Noto Sans CJK SC Bold',
  'NotoSansCJKsc-Bold',
];

/** Chinese punctuation, ideographs and full-width forms. */
const HAN_RANGES = 'U+2E80-2FDF, U+3000-303F, U+3100-312F, U+31A0-31BF, U+3200-33FF, U+3400-4DBF, U+4E00-9FFF, U+F900-FAFF, U+FE30-FE4F, U+FF00-FFEF, U+20000-2FA1F';

export const boldFaceRule = `@font-face{font-family:"${HAN_FAMILY}";src:${BOLD_HAN_FACES.map((name) => `local("${name}")`).join(',')};font-weight:700;unicode-range:${HAN_RANGES}}`;

function declareBoldHanFaces(): void {
  if (typeof document === 'undefined' || document.getElementById('qora-bold-han')) return;
  const style = document.createElement('style');
  style.id = 'qora-bold-han';
  style.textContent = boldFaceRule;
  document.head.appendChild(style);
}

declareBoldHanFaces();

/** The family of the app's bold face, as text styles name it: QoraSans, then bold Chinese faces. */
export const boldFamily = `QoraSans-Bold, ${HAN_FAMILY}`;
