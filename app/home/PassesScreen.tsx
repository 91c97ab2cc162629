import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '@/frame/navigation/types';
import type { MyActivity } from '@/services/activityRecords';
import { isServiceRefusal } from '@/services/activityRecords';
import { isOffline, loadMyActivities, OFFLINE, type Offline } from '@/services/activityService';
import { handleExpiredSession } from '@/services/session';
import { getMemberId } from '@/services/tokens';
import { strings } from '@/texts/strings';
import { apiAlert } from '@/ui/alerts';
import { colors } from '@/ui/colors';
import HubIcon from './hubIcons';
import PassList from './PassList';
import { selectPasses } from './passRules';
import { useLatestRequest } from '@/ui/useLatestRequest';

export interface PassesScreenProps {
  navigation: ScreenNavigation;
  /** Switches the main screen to another tab. */
  changeTab: (key: string) => void;
}

/**
 * The 'pass' tab: one card per enrolled event, course and examination until 45 minutes after
 * it ends, earliest first, loaded on mount and on pull to refresh. A reload that finds nothing
 * keeps the passes shown. With no pass at all the member is invited to the enrolment tab;
 * offline the screen says "Poor Connection" instead (the passes may exist), and a refused
 * session signs the member out.
 */
export default function PassesScreen({ navigation, changeTab }: PassesScreenProps) {
  const [passes, setPasses] = useState<MyActivity[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  // Whether a load has settled with the member's list (not offline): only then may "Get Started" show.
  const [listLoaded, setListLoaded] = useState(false);
  const [memberId, setMemberId] = useState('');
  const loads = useLatestRequest();
  const { isMounted } = loads;

  const readMemberId = useCallback(() => {
    void getMemberId()
      .catch(() => null)
      .then((id) => {
        if (isMounted()) setMemberId(id ?? '');
      });
  }, [isMounted]);

  const update = useCallback(() => {
    const ticket = loads.begin();
    const generation = ticket.generation;
    void loadMyActivities(generation)
      .catch((): Offline => OFFLINE)
      .then((result) => {
        if (!ticket.isLatest()) return;
        setRefreshing(false);
        readMemberId();
        if (isServiceRefusal(result)) void handleExpiredSession(navigation, generation);
        else if (isOffline(result)) apiAlert();
        else {
          setListLoaded(true);
          if (result.length > 0) setPasses(selectPasses(result));
        }
      });
  }, [navigation, readMemberId, loads]);

  useEffect(() => {
    update();
  }, [update, readMemberId]);

  const onRefresh = () => {
    setRefreshing(true);
    update();
  };

  let content: React.ReactNode = null;
  if (passes.length > 0) content = <PassList passes={passes} memberId={memberId} />;
  else if (!refreshing && listLoaded) {
    content = (
      <View style={styles.empty} testID="passes-empty">
        <HubIcon name="qr-code-outline" size={96} color={colors.qoraLightBlue} />
        <Text style={styles.emptyTitle}>{strings('passes.enroll')}</Text>
        <Text style={styles.emptyText}>{strings('passes.enrollSub')}</Text>
        <Text accessibilityRole="link" style={styles.emptyLink} onPress={() => void changeTab('profile')}>
          {strings('passes.choose')}
        </Text>
      </View>
    );
  }

  return (
    <ScrollView
      testID="passes"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBlue },
  content: { flexGrow: 1, paddingVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: { fontFamily: colors.defaultFont, fontSize: 22, color: colors.qoraDarkBlue, marginTop: 16 },
  emptyText: { fontFamily: colors.regularFont, fontSize: 15, color: colors.qoraDarkBlue, marginTop: 8, textAlign: 'center' },
  emptyLink: { fontFamily: colors.defaultFont, fontSize: 15, color: colors.qoraBlue, marginTop: 4, textDecorationLine: 'underline' },
});
