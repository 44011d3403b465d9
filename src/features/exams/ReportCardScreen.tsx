/*
 * Reads the active student's report cards through one query and draws them as a list under a fixed
 * header. The inner body function picks what stands below that header: a loader, a failure view
 * with a retry, or the list with its empty notice. Pressing a row pushes the document viewer route
 * with the card's preview address and title, so this screen opens no file itself.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { FlatList, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { SyllabusDetailLoader } from '@/components/loaders/SyllabusLoaders';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { getStudentReportCard } from '@/core/api/accessors/academics';
import type { ReportCardEntry } from '@/core/api/accessors/academics.replies';
import { useSessionContext } from '@/core/session/SessionProvider';

import { issuedOnText } from './examReaders';

function ReportCardRow({ card, onPress }: { card: ReportCardEntry; onPress: () => void }) {
  // A date that cannot be read leaves nothing after the prefix: issuedOn 'soon' gives 'Issued on:-
  // '.
  const issued = `Issued on:- ${issuedOnText(card.issuedOn)}`;
  return (
    <Touchable
      testID="report-card-row"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      className="mx-4 mb-4 flex-row items-center gap-4 rounded-xl border border-border1 bg-white p-4"
    >
      <Icon icon="reportCardList" size={50} />
      <View className="flex-1 items-start gap-1">
        <Text className="font-semibold text-lg text-header">{card.title}</Text>
        <Text className="font-normal text-sm text-grey">{issued}</Text>
        <View className="mt-1 flex-row items-center gap-1.5 rounded-md border border-border2 px-2 py-1">
          <Feather name="eye" size={15} color="#575A5F" />
          <Text className="font-medium text-xs text-grey">View Report Card</Text>
        </View>
      </View>
    </Touchable>
  );
}

/** The report cards the school has issued for the child, each opening in the document viewer with its download. */
export default function ReportCardScreen() {
  const router = useRouter();
  const { activeStudent } = useSessionContext();
  // With no active student the id is undefined, and the query is still called on every render.
  const cards = getStudentReportCard({ studentId: activeStudent?.studentId });

  const body = () => {
    if (cards.isLoading) {
      return (
        <View className="p-4">
          <SyllabusDetailLoader />
        </View>
      );
    }
    // An error counts only when nothing has been loaded. If a later fetch fails, the cards already
    // held stay on the screen.
    if (cards.isError && !cards.data) {
      return <FailureState what="the report cards" error={cards.error} onRetry={() => void cards.refetch()} retrying={cards.isFetching} />;
    }
    // Keys are positions, so two cards with the same title do not clash. The rows hold no state of
    // their own, so a new order carries nothing over to the wrong card. A card without a preview
    // address still opens the viewer, with '' as its uri.
    return (
      <FlatList
        data={cards.data ?? []}
        keyExtractor={(_card, index) => String(index)}
        renderItem={({ item }) => (
          <ReportCardRow
            card={item}
            onPress={() => router.push(ROUTES.documentViewer({ uri: item.previewUrl ?? '', type: 'report', fileName: item.title }))}
          />
        )}
        ListEmptyComponent={<EmptyScreen icon="noData" title="No Report Card" />}
        contentContainerClassName="flex-grow pt-4"
      />
    );
  };

  return (
    <View className="flex-1 bg-background">
      <Header title="Report Card List" />
      {body()}
    </View>
  );
}
