import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { addToLocalCart } from '@/cart/cartStore';
import { removeCartItem } from '@/cart/cartRemoval';
import { closeTopAndOpen } from '@/frame/navigation/closeTopAndOpen';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { showDialog } from '@/platform/dialog';
import type { ExamFee } from '@/exams/examRecords';
import { addExamToCart, readExamFees, type AddCartOutcome } from '@/exams/examCalls';
import { isExpiredSession } from '@/services/httpUtil';
import { handleExpiredSession } from '@/services/session';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { getLocale, strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { priceFormat } from '@/ui/commonUtil';
import HtmlContent from '@/ui/html/HtmlContent';
import { openLinkInWebView } from '@/ui/html/openLinkInWebView';
import CountdownNotice from './CountdownNotice';
import { bookingAlert } from './bookingAlert';
import ExamHeader from './ExamHeader';
import { EXAM_HTML_IMAGE_MARGIN, examHtmlStyle } from './examHtml';
import { examCartItem, examPageReturnCount, feeRowFor } from './examRules';
import { useExclusivePress } from '@/ui/useExclusivePress';
import { useScreenLoad } from '@/ui/useScreenLoad';

/** The wait after the notice closes before the road returns to the examination page. */
export const NOTICE_CLOSE_DELAY_MS = 500;

/**
 * "loaded" with an undefined row means that the fees arrived but none fits the mode. It looks the
 * same as "notLoaded" on screen: no spinner, no price, no button.
 */
type FeeLoad = { state: 'loading' } | { state: 'loaded'; row: ExamFee | undefined } | { state: 'notLoaded' };

/** The terms of the chosen examination, its fee for the mode, and Add to Cart. */
export default function ExamTermsScreen({ navigation, route }: RouteScreenProps<'ExamTermsScreen'>) {
  const params = route.params;
  const { width } = useWindowDimensions();
  const [fee, setFee] = useState<FeeLoad>({ state: 'loading' });
  const [notice, setNotice] = useState({ visible: false, title: '', openKey: 0 });
  const { run: runFees, isMounted } = useScreenLoad();
  const adding = useExclusivePress();
  const declining = useExclusivePress();
  /** The cart writes of the latest add: "Check out" opens the cart only after them. */
  const cartWrites = useRef<Promise<unknown>>(Promise.resolve());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const generation = useRef(currentGeneration());

  useEffect(() => {
    // A fee that did not load: no price and no Add to Cart, no spinner, and the member is told.
    void runFees((gen) => readExamFees(params.paperId, gen), { quiet: true }).then((got) => {
      if (isMounted()) setFee(got ? { state: 'loaded', row: feeRowFor(got.data, params.examMode) } : { state: 'notLoaded' });
    });
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
    };
  }, [params.paperId, params.examMode, runFees, isMounted]);

  const live = () => isMounted() && isCurrent(generation.current);
  const onLink = useCallback((href: string) => openLinkInWebView(navigation, href), [navigation]);

  /** Back to the examination page (the top three screens of the member stack close), then maybe the cart. */
  const returnToExamPage = async (thenCheckout: boolean) => {
    if (thenCheckout) await cartWrites.current.catch(() => undefined);
    if (!live()) return;
    // One action, so the cart opens over the examination page with nothing in between.
    closeTopAndOpen(navigation, examPageReturnCount, thenCheckout ? 'Checkout' : undefined);
  };

  const later = (work: () => void) => {
    timers.current.push(setTimeout(work, NOTICE_CLOSE_DELAY_MS));
  };

  const closeNotice = () => setNotice((n) => ({ ...n, visible: false }));

  const addToCart = async () => {
    if (adding.underWay() || fee.state !== 'loaded' || !fee.row) return;
    const row = fee.row;
    await adding(async () => {
      const gen = generation.current;
      let outcome: AddCartOutcome;
      try {
        outcome = await addExamToCart(
          params.examId,
          params.paperId,
          params.optionId,
          params.examSessionId ?? '',
          params.isEng ?? false,
          getLocale() === 'en',
        );
      } catch (error) {
        if (!live()) return;
        // A refused token renewal is an expired session; any other failure is the booking's error.
        if (isExpiredSession(error)) void handleExpiredSession(navigation, gen);
        else bookingAlert(strings('webview.error'));
        return;
      }
      // Nothing of an ended session is applied; the screen may have closed meanwhile.
      if (!isCurrent(gen)) return;
      if (outcome.kind === 'failed' || outcome.kind === 'refused') {
        if (live()) bookingAlert(outcome.kind === 'failed' ? strings('webview.error') : outcome.message);
        return;
      }
      const item = examCartItem({
        name: params.name,
        paperId: params.paperId,
        examMode: params.examMode,
        optionId: params.optionId,
        examId: params.examId,
        examSessionId: params.examSessionId,
        price: row.fee,
      });
      // The enrolment system holds the paper: the local cart follows, whichever screen is in front
      // by now. The alert or notice does not wait for the writes; "Check out" does.
      cartWrites.current = addToLocalCart(item, { stillCurrent: () => isCurrent(gen) }).catch(() => undefined);
      if (!live()) return;
      if (outcome.kind === 'added') {
        showDialog(strings('examDetail.successCart'), '', [
          { text: strings('examDetail.pay'), onPress: () => void returnToExamPage(true) },
          { text: strings('examDetail.addOther'), onPress: () => void returnToExamPage(false) },
        ], { cancelable: false });
      } else {
        setNotice((n) => ({ visible: true, title: outcome.notice, openKey: n.openKey + 1 }));
      }
    });
  };

  /** "No": the notice closes at once; the paper leaves both carts when the enrolment system agrees. */
  const declineWarning = async () => {
    closeNotice();
    await declining(async () => {
      const gen = generation.current;
      await cartWrites.current;
      const left = await removeCartItem(examCartItem({ ...params, price: 0 }));
      if (left === null && isMounted() && isCurrent(gen)) bookingAlert(strings('webview.error'));
    });
  };

  return (
    <View style={styles.screen}>
      <ExamHeader labelKey="detail.back" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          {params.terms ? (
            <HtmlContent html={params.terms} onLinkPress={onLink} baseStyle={examHtmlStyle} imageMargin={EXAM_HTML_IMAGE_MARGIN} contentWidth={width - 40} />
          ) : null}
          <View style={styles.line} />
          {fee.state === 'loading' ? <ActivityIndicator color={colors.qoraBlue} testID="exam-fee-loading" /> : null}
          {fee.state === 'loaded' && fee.row ? (
            <View>
              <Text style={styles.feeLabel}>{strings('examPage.fee')}</Text>
              <Text style={styles.price}>{priceFormat(fee.row.fee)}</Text>
              <Pressable accessibilityRole="button" style={styles.button} onPress={() => void addToCart()}>
                <Text style={styles.buttonText}>{strings('detail.addCart')}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <CountdownNotice
        visible={notice.visible}
        openKey={notice.openKey}
        title={notice.title}
        onRequestClose={closeNotice}
        buttons={[
          { label: strings('examDetail.no'), onPress: () => void declineWarning() },
          {
            label: `${strings('activity.yes')}, ${strings('examDetail.pay')}`,
            confirming: true,
            onPress: () => {
              closeNotice();
              later(() => void returnToExamPage(true));
            },
          },
          {
            label: `${strings('activity.yes')}, ${strings('examDetail.addOther')}`,
            confirming: true,
            onPress: () => {
              closeNotice();
              later(() => void returnToExamPage(false));
            },
          },
        ]}
      />
    </View>
  );
}

/**
 * The button's radius of 20 is half its height of 40, which makes its ends round.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 40 },
  panel: { padding: 20, backgroundColor: colors.white },
  line: { height: 1, backgroundColor: '#BBB', marginVertical: 20 },
  feeLabel: { color: colors.qoraBlue, fontFamily: colors.regularFont, fontSize: 15 },
  price: { color: colors.qoraRed, fontFamily: colors.defaultFont, fontSize: 18, marginTop: 4, marginBottom: 16 },
  button: { height: 40, borderRadius: 20, backgroundColor: colors.qoraBlue, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 16 },
});
