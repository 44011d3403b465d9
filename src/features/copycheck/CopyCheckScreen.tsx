/*
 * Shows the active student's subjects as tiles and opens the remarks behind the one pressed. The
 * student id from the session goes into the dashboard request, and its reply decides between
 * loader, failure, empty text and tiles. The first tile leads to the weekly list of all subjects;
 * the others pass their subject id to the details route.
 */
import { useRouter } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { getSubjectStyles } from '@/constants/lookups';
import { ROUTES } from '@/constants/routes';
import { screenWidth } from '@/constants/screen';
import { getCopyCheckDashboardData } from '@/core/api/accessors/academics';
import { useSessionContext } from '@/core/session/SessionProvider';

import CopyCheckLoader from './CopyCheckLoaders';

/**
 * Both kinds of tile share this layout. The name may take two lines, and the width of 0.45 of the
 * screen lets two tiles share a row but not three.
 */
function SubjectTile({ icon, iconSize, name, count, onPress }: { icon: string; iconSize: number; name: string; count: number; onPress: () => void }) {
  const line = `${count} Checked Copy`;
  return (
    <Touchable
      testID="copy-check-tile"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      className="mb-4 items-center gap-2 rounded-xl bg-white p-4 shadow-sm"
      style={{ width: screenWidth * 0.45 }}
    >
      <Icon icon={icon} size={iconSize} />
      <Text numberOfLines={2} className="text-center font-semibold text-base text-header">
        {name}
      </Text>
      <Text className="font-normal text-sm text-grey">{line}</Text>
    </Touchable>
  );
}

/** Copy checking's first screen: the subjects with their counts of checked copies, and all subjects' week. */
export default function CopyCheckScreen() {
  const router = useRouter();
  const { activeStudent } = useSessionContext();
  const dashboard = getCopyCheckDashboardData({ studentId: activeStudent?.studentId });

  // The order of the checks matters: a missing result turns into an empty list further down, so
  // without the loading and failure checks first, a pending or failed request would read as "No
  // Copy Check till now".
  const body = () => {
    if (dashboard.isLoading) return <CopyCheckLoader />;
    // A failure takes over the screen only when there is no data. If a refetch fails while an
    // earlier reply is still held, the tiles stay.
    if (dashboard.isError && !dashboard.data) {
      return (
        <FailureState what="the checked copies" error={dashboard.error} onRetry={() => void dashboard.refetch()} retrying={dashboard.isFetching} />
      );
    }
    const subjects = dashboard.data?.result ?? [];
    if (subjects.length === 0) return <EmptyScreen icon="noData" title="No Copy Check till now" />;
    // The All Subjects count is the reply's own total, not a sum of the tiles, and reads 0 when
    // absent. Subject ids become text for both the key and the route, since the details screen
    // reads its id back as a text parameter.
    return (
      <ScrollView contentContainerClassName="p-4">
        <Text accessibilityRole="header" className="mb-4 font-semibold text-lg text-header">
          Subjects
        </Text>
        <View className="flex-row flex-wrap justify-between">
          <SubjectTile
            icon="allSubject"
            iconSize={55}
            name="All Subjects"
            count={dashboard.data?.total ?? 0}
            onPress={() => router.navigate(ROUTES.copyCheckWeekly)}
          />
          {subjects.map((subject) => (
            <SubjectTile
              key={String(subject.id)}
              icon={getSubjectStyles(subject.name).icon}
              iconSize={35}
              name={subject.name}
              count={subject.count}
              onPress={() => router.push(ROUTES.copyCheckDetails({ subjectId: String(subject.id) }))}
            />
          ))}
        </View>
      </ScrollView>
    );
  };

  return (
    <View className="flex-1 bg-background">
      <Header title="Copy Check List" />
      {body()}
    </View>
  );
}
