/*
 * Draws a titled section and the cards inside it, with no state of its own. The caller supplies
 * the texts and the handlers, and a handler's presence decides whether its control appears: onAdd
 * brings the add button, onPress makes a card pressable. The cards reach the section as children,
 * so their order and number are the caller's choice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/colors';

/**
 * The credential sections of the profile and of the membership application: a blue title bar
 * (with an add mark where entries can be added) over the section's cards of three lines.
 */

export interface SectionProps {
  title: string;
  /** The add icon's action; no icon without one. */
  onAdd?: () => void;
  testID: string;
  children: React.ReactNode;
}

/**
 * The add button derives its test id from the section's, so a testID of "education" gives
 * "education-add". It borrows the title as its accessibility label because the icon has no text.
 */
export function Section({ title, onAdd, testID, children }: SectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionBar}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {onAdd ? (
          <Pressable accessibilityRole="button" accessibilityLabel={title} hitSlop={10} onPress={onAdd} testID={`${testID}-add`}>
            <MaterialIcons name="add-circle-outline" size={26} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export interface CardProps {
  /**
   * Null or an empty text leaves the date line out altogether, whereas a missing title or subtitle
   * still renders as an empty line.
   */
  date: string | null;
  title: string | null | undefined;
  subtitle: string | null | undefined;
  /** Opens the entry's editor; a card without it is read-only and has no edit mark. */
  onPress?: () => void;
}

/**
 * The content is built once and then put in one of two wrappers, so editable and read-only cards
 * cannot drift apart in layout.
 */
export function Card({ date, title, subtitle, onPress }: CardProps) {
  const content = (
    <>
      <View style={styles.cardText}>
        {date ? (
          <Text style={styles.cardDate} testID="card-date">
            {date}
          </Text>
        ) : null}
        <Text style={styles.cardTitle} numberOfLines={2} ellipsizeMode="tail" testID="card-title">
          {title ?? ''}
        </Text>
        <Text style={styles.cardSubtitle} numberOfLines={1} testID="card-subtitle">
          {subtitle ?? ''}
        </Text>
      </View>
      {onPress ? <MaterialIcons name="edit" size={22} color={colors.qoraBlue} /> : null}
    </>
  );
  // Both wrappers carry the same style and test id. Only the pressable one has the button role, so
  // a read-only card is not announced as a button.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID="profile-card">
      {content}
    </Pressable>
  ) : (
    <View style={styles.card} testID="profile-card">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  sectionBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.qoraBlue, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 8 },
  sectionTitle: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 16 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 8 },
  cardText: { flex: 1, marginRight: 8 },
  cardDate: { fontFamily: colors.regularFont, fontSize: 13, color: colors.qoraRed },
  cardTitle: { fontFamily: colors.defaultFont, fontSize: 15, color: colors.qoraDarkBlue, marginTop: 2 },
  cardSubtitle: { fontFamily: colors.regularFont, fontSize: 14, color: colors.qoraBlue, marginTop: 2 },
});
