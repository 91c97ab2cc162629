import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { isFontLoaded, loadFonts, type FontFile } from '@/platform/fontLoader';
import { fontFiles } from './fontFiles';
import { ioniconGlyphs, materialGlyphs } from './iconGlyphs';

/*
 * The browser's icons: the same glyph tables and cut fonts as the phones' (`icons.tsx`), drawn as a
 * text in the icon's face, which is loaded when the first icon of its family is drawn; until then
 * the icon draws an empty text. Done here rather than through the icon library, which would set
 * up its font loader and the native-module layer beneath it before the first screen is drawn.
 */

export type IoniconName = keyof typeof ioniconGlyphs;
export type MaterialIconName = keyof typeof materialGlyphs;

export interface IconProps<Name extends string> extends Omit<TextProps, 'style'> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_SIZE = 12;

/** Whether a family's face is ready; starts loading it on the first drawing that asks. */
function useFace(family: string, file: FontFile): boolean {
  const [ready, setReady] = useState(() => isFontLoaded(family));
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadFonts({ [family]: file }).then(
      () => {
        if (live) setReady(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [family, file, ready]);
  return ready;
}

function iconSet<Name extends string>(glyphs: Readonly<Record<Name, number>>, family: string, file: FontFile) {
  const overrides: TextStyle = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' };
  return function Icon({ name, size = DEFAULT_SIZE, color, style, children, ...props }: IconProps<Name>) {
    const ready = useFace(family, file);
    if (!ready) return <Text />;
    const code = glyphs[name];
    return (
      <Text selectable={false} allowFontScaling={false} {...props} style={[{ fontSize: size, color }, style, overrides]}>
        {code ? String.fromCodePoint(code) : '?'}
        {children}
      </Text>
    );
  };
}

export const Ionicons = iconSet(ioniconGlyphs, 'qora-ionicons', fontFiles.ionicons);

export const MaterialIcons = iconSet(materialGlyphs, 'qora-material-icons', fontFiles.materialIcons);
