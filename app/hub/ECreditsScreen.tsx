/*
 * Loads the member's eCredits once the screen is mounted and draws them as cards whose terms fold
 * out. The mount effect hands the list call to the shared screen loader and stores what comes
 * back, while a separate set of card positions records which terms are open. A tap only changes
 * that set, so opening terms sends no request. Links inside the terms are passed to the web view
 * through the screen's own navigation.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import HtmlContent from '@/ui/html/HtmlContent';
import { openLinkInWebView } from '@/ui/html/openLinkInWebView';
import ScreenHeader from '@/ui/ScreenHeader';
import { useScreenLoad } from '@/ui/useScreenLoad';
import { readECreditList } from './hubCalls';
import type { ECredit } from './memberMaterials';
import { a11yState } from '@/ui/a11yState';

/**
 * "eCredits": the member's vouchers as cards, each with its amount, code and last valid day, and
 * terms that open under the card (any number at once). "No eCredit." only for a list that loaded
 * empty; a failed load shows the connection alert, an expired session signs out.
 */
export default function ECreditsScreen({ navigation }: RouteScreenProps<'ECreditsScreen'>) {
  // An empty array means still loading, failed or truly empty, so its length alone must not decide
  // whether the empty text shows; the loader's showsEmpty settles that.
  const [ecredits, setEcredits] = useState<ECredit[]>([]);
  // Holds list positions, not voucher codes, so an entry is only right while the list keeps its
  // order. The set is replaced on each change and never altered in place.
  const [openCards, setOpenCards] = useState<ReadonlySet<number>>(new Set());
  const load = useScreenLoad(true);
  // Taken out of the loader so that the effect below depends on this function alone, not on the
  // whole loader object.
  const { run } = load;

  // Runs on mount and again only if run changes identity.
  useEffect(() => {
    void run(readECreditList).then((got) => {
      // A load that yields nothing leaves the list as it was.
      if (got) setEcredits(got.data);
    });
  }, [run]);

  function toggleTerms(index: number): void {
    // Works from the latest set instead of the one seen at render, so two quick taps both count.
    // With {0} open, a tap on card 1 gives {0, 1}, and a tap on card 0 then gives {1}.
    setOpenCards((open) => {
      const next = new Set(open);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      // React skips the redraw when state is the same object, so the copy made above is what makes
      // the change visible.
      return next;
    });
  }

  // Keeps the same handler across redraws while navigation is unchanged, so toggling a card does
  // not hand the HTML view a new function.
  const onLinkPress = useCallback((href: string) => openLinkInWebView(navigation, href), [navigation]);

  // The index serves as key, test id and entry in the open set, which ties each card to its own
  // terms. A value of 500 is drawn as "$500". The date follows its label with no space added, so
  // any gap has to be in the label text itself.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('navigationTitle.ecredits')} navigation={navigation} />
      {ecredits.length === 0 ? (
        <View style={styles.empty}>
          {load.showsEmpty(0) ? <Text style={styles.none}>{strings('ecredits.no')}</Text> : null}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {ecredits.map((credit, index) => (
            <View key={`${index}`} style={styles.cardBlock} testID={`ecredit-${index}`}>
              <View style={styles.card}>
                <Text style={styles.value}>{`$${credit.value}`}</Text>
                <View style={styles.details}>
                  <Text style={styles.code}>{`${strings('ecredits.code')} ${credit.code}`}</Text>
                  <Text style={styles.valid}>{`${strings('ecredits.valid')}${credit.effective_date_to}`}</Text>
                  <Pressable accessibilityRole="button" {...a11yState({ expanded: openCards.has(index) })} onPress={() => toggleTerms(index)}>
                    <Text style={styles.terms}>{strings('ecredits.terms')}</Text>
                  </Pressable>
                </View>
              </View>
              {openCards.has(index) ? (
                <View style={styles.remark} testID={`ecredit-terms-${index}`}>
                  <HtmlContent html={credit.remark} onLinkPress={onLinkPress} />
                </View>
              ) : null}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The empty area fills the space under the header so that its text sits in the middle. In a card
 * the details take the width left beside the amount.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBlue },
  content: { flexGrow: 1, padding: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 15, textAlign: 'center' },
  cardBlock: { marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
  },
  value: { color: colors.qoraRed, fontFamily: colors.defaultFont, fontWeight: colors.defaultFontWeight, fontSize: 30, marginRight: 16 },
  details: { flex: 1 },
  code: { color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 15 },
  valid: { color: colors.qoraDarkBlue, fontFamily: colors.regularFont, fontSize: 14, marginTop: 4 },
  terms: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 13, marginTop: 6, textDecorationLine: 'underline' },
  remark: { backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.paleGray, padding: 15 },
});
