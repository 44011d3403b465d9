import { EmptyScreen } from '@/components/EmptyScreen';

/** Stands in for a screen that is not part of the app yet, so every address resolves. */
export default function ComingSoonScreen() {
  return <EmptyScreen icon="noData" title="Coming soon" desc="This part of the app is on its way." />;
}
