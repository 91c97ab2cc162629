import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '@/frame/navigation/types';
import type { MyActivity } from '@/activities/activityRecords';
import { readMyActivities } from '@/activities/activityCalls';
import { getMemberId } from '@/services/tokens';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import HubIcon from './hubIcons';
import PassList from './PassList';
import { selectPasses } from './passRules';
import { useScreenLoad } from '@/ui/useScreenLoad';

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
  // Whether a load has settled with the member's list (not offline): only then may "Get Started" show.
  const [listLoaded, setListLoaded] = useState(false);
  const [memberId, setMemberId] = useState('');
  const load = useScreenLoad(true);
  const { run, isMounted } = load;
  const refreshing = load.busy || load.refreshing;

  const readMemberId = useCallback(() => {
    void getMemberId()
      .catch(() => null)
      .then((id) => {
        if (isMounted()) setMemberId(id ?? '');
      });
  }, [isMounted]);

  const update = useCallback(
    (refresh: boolean) => {
      void run(readMyActivities, {
        refresh,
        apply: (list) => {
          setListLoaded(true);
          if (list.length > 0) setPasses(selectPasses(list));
        },
      }).then(readMemberId);
    },
    [run, readMemberId],
  );

  useEffect(() => {
    update(false);
  }, [update]);

  const onRefresh = () => update(true);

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
