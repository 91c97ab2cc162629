/*
 * Draws a pressable title bar with the children below it while `open` is true. The component keeps
 * no state: a press only calls `onToggle`, and the section changes when its parent passes a new
 * `open`. Closing unmounts the body, so state held inside the children is lost unless it lives
 * above this component.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/colors';
import { a11yState } from '@/ui/a11yState';

export interface AccordionSectionProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  /** Keep the title to this many lines, cut with an ellipsis at its end. */
  titleLines?: number;
}

/** A section header with a plus sign (closed) or minus sign (open, colours inverted), and its body while open. */
export default function AccordionSection({ title, open, onToggle, children, titleLines }: AccordionSectionProps) {
  // In each style array the open style comes last so that its colours win; while closed the entry
  // is `false`, which React Native ignores. Without `titleLines` the title wraps freely.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        {...a11yState({ expanded: open })}
        accessibilityLabel={title}
        onPress={onToggle}
        style={[styles.header, open && styles.headerOpen]}
      >
        <Text style={[styles.title, open && styles.titleOpen]} numberOfLines={titleLines} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={[styles.sign, open && styles.titleOpen]}>{open ? '−' : '+'}</Text>
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

/**
 * `flex: 1` on the title keeps the sign at the right edge and makes a long title wrap or be cut
 * instead of pushing the sign out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.qoraBlue,
    backgroundColor: colors.white,
  },
  headerOpen: { backgroundColor: colors.qoraBlue },
  title: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 17, flex: 1 },
  titleOpen: { color: colors.white },
  sign: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 20, marginLeft: 8 },
  body: { paddingVertical: 8 },
});
