/*
 * Loads the list when the screen mounts, turns the reply into `ECredit` records with
 * `readECredits` and draws the cards from state. The session generation is taken before the
 * request and compared after it, so a reply or an error counts only while the session that asked
 * is still current. A card is known by its position in the list, and the set of open positions
 * decides which terms are drawn. Links inside the terms go to the web view through one shared
 * callback.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/frame/navigation/types';
import { isExpiredSession } from '@/services/httpUtil';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { apiAlert } from '@/ui/alerts';
import { colors } from '@/ui/colors';
import HtmlContent from '@/ui/html/HtmlContent';
import { openLinkInWebView } from '@/ui/html/openLinkInWebView';
import ScreenHeader from '@/ui/ScreenHeader';
import { fetchECredits, readECredits, type ECredit } from './memberMaterials';
import { useLatestRequest } from '@/ui/useLatestRequest';

/**
 * "eCredits": the member's vouchers as cards, each with its amount, code and last valid day, and
 * terms that open under the card (any number at once). A `Message` reply (an expired session)
 * shows "No eCredit." without an alert; a failed request shows the connection alert.
 */
export default function ECreditsScreen({ navigation }: ScreenProps) {
  // Starts empty, so the "no eCredit" text also stands while the request is under way.
  const [ecredits, setEcredits] = useState<ECredit[]>([]);
  // Holds positions in `ecredits`, so two vouchers with equal codes still open separately. Code
  // that reorders or reloads the list must reset this set, or other cards would stand open.
  const [openCards, setOpenCards] = useState<ReadonlySet<number>>(new Set());
  const { isMounted } = useLatestRequest();

  useEffect(() => {
    // Must be read before the first `await`: read after the reply, it would match whatever session
    // is current by then and the checks below would prove nothing.
    const generation = currentGeneration();
    // React takes an effect's return value as its cleanup, so the asynchronous work runs in an
    // inner function instead of making the effect itself `async`.
    (async () => {
      let list: ECredit[] | null;
      try {
        // Reading the reply is inside the `try` as well, so an error thrown by `readECredits` is
        // handled like a failed request.
        list = readECredits(await fetchECredits(generation));
      } catch (error) {
        // An expired session reads as a refusal: nothing to show, and no alert.
        if (isMounted() && isCurrent(generation) && !isExpiredSession(error)) apiAlert();
        return;
      }
      // A null list leaves the state untouched, which keeps the empty text on screen.
      if (isMounted() && isCurrent(generation) && list !== null) setEcredits(list);
    })();
  }, [isMounted]);

  function toggleTerms(index: number): void {
    setOpenCards((open) => {
      // Copies the set because React compares state by identity and would skip the redraw if the
      // old set were changed in place. With {0, 2} open, a press on card 2 gives {0}, and a press
      // on card 1 then gives {0, 1}.
      const next = new Set(open);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  }

  const onLinkPress = useCallback((href: string) => openLinkInWebView(navigation, href), [navigation]);

  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('navigationTitle.ecredits')} navigation={navigation} />
      {ecredits.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.none}>{strings('ecredits.no')}</Text>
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
                  <Pressable accessibilityRole="button" accessibilityState={{ expanded: openCards.has(index) }} onPress={() => toggleTerms(index)}>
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
