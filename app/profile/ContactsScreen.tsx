/*
 * Turns the profile record passed in the route's parameters into two cards, one for the phone
 * number and one for the e-mail address. The choice among the record's entries is made by
 * preferredPhone and preferredEmail, and this screen only lays out their results. It makes no
 * request of its own, so what it shows is as fresh as the record the opener handed over.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import ScreenHeader from '@/ui/ScreenHeader';
import { preferredEmail, preferredPhone } from './profileRules';

/** The member's preferred phone number and e-mail address, as the profile record holds them. */
export default function ContactsScreen({ navigation, route }: RouteScreenProps<'ContactsScreen'>) {
  // Worked out once, on the first render, and held without a setter: new route parameters given to
  // a mounted screen do not change the two texts.
  const [contact] = useState(() => {
    // Opened without parameters or without a profile, the screen still renders, because both
    // functions then get an empty object.
    const profile = route.params?.profile ?? {};
    return { phone: preferredPhone(profile), email: preferredEmail(profile) };
  });
  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('contact.contact')} navigation={navigation} />
      <View style={styles.content}>
        <View style={styles.bar}>
          <Text style={styles.barText}>{strings('contact.contact')}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>{strings('contact.phone')}</Text>
          <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail" testID="contact-phone">
            {contact.phone}
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>{strings('contact.email')}</Text>
          <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail" testID="contact-email">
            {contact.email}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBlue },
  content: { padding: 20 },
  bar: { backgroundColor: colors.qoraBlue, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 8 },
  barText: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 16 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 8 },
  label: { fontFamily: colors.regularFont, fontSize: 13, color: colors.qoraRed },
  value: { fontFamily: colors.defaultFont, fontSize: 15, color: colors.qoraDarkBlue, marginTop: 2 },
});
