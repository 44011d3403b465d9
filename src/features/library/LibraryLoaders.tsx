/*
 * Draws placeholder boxes in the rough outline of the library page and of a book list, so the
 * layout is hinted at before data arrives. Neither loader takes props or reads data; the caller
 * decides how long it stands.
 */
import { View } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times, useWindowShare } from '@/components/loaders/loaderLayout';

/** The library page while the token and the shelves are on their way. */
export function LibraryLoader() {
  // Supplies the widths that depend on the window; heights are fixed. The tiles take share(44),
  // leaving a gap that justify-between puts between two in a row.
  const share = useWindowShare();
  return (
    <View testID="library-loader" className="gap-4 p-4">
      <BoxLoader height={40} />
      <BoxLoader height={24} width={share(50)} />
      <View className="flex-row flex-wrap justify-between gap-y-4">
        {times(10).map((tile) => (
          <BoxLoader key={tile} height={100} width={share(44)} />
        ))}
      </View>
    </View>
  );
}

/** A list of books while it is on its way. */
export function BooksLoader() {
  // Each of the five cards mimics a book row: a cover of 80 by 100 beside a title, a shorter line
  // and three small blocks.
  const share = useWindowShare();
  return (
    <View testID="books-loader" className="gap-4 p-4">
      <BoxLoader height={30} width={share(55)} />
      {times(5).map((card) => (
        <View key={card} className="flex-row gap-3 rounded-xl border border-border1 p-3">
          <BoxLoader height={100} width={80} />
          <View className="gap-2">
            <BoxLoader height={20} width={share(45)} />
            <BoxLoader height={16} width={100} />
            <View className="flex-row gap-2">
              {times(3).map((block) => (
                <BoxLoader key={block} height={20} width={50} />
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}
