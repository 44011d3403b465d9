import { View } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times, useWindowShare } from '@/components/loaders/loaderLayout';

/** The dashboard: a title bar over six subject tiles in two columns. */
export default function CopyCheckLoader() {
  const share = useWindowShare();
  // Two share(45) tiles fill a row and the third wraps, as with SubjectTile's 0.45 of the screen
  // width.
  return (
    <View className="gap-4 p-4" testID="copy-check-loader">
      <BoxLoader height={24} width={share(30)} />
      <View className="flex-row flex-wrap justify-between gap-y-4">
        {times(6).map((tile) => (
          <View key={tile} className="items-center gap-2 rounded-xl bg-white p-4" style={{ width: share(45) }}>
            <BoxLoader height={55} width={55} />
            <BoxLoader height={18} width={share(30)} />
            <BoxLoader height={14} width={share(25)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The weekly list: three remark cards. */
export function CopyCheckDetailLoader() {
  const share = useWindowShare();
  // The three boxes closing each card stand where RemarkItem puts Checked By, Date and Subject.
  return (
    <View className="gap-4 p-4" testID="copy-check-detail-loader">
      {times(3).map((card) => (
        <View key={card} className="gap-3 rounded-xl bg-white p-4">
          <View className="flex-row items-center gap-3">
            <BoxLoader height={50} width={50} />
            <View className="gap-2">
              <BoxLoader height={18} width={share(50)} />
              <BoxLoader height={18} width={share(20)} />
            </View>
          </View>
          <BoxLoader height={16} width={share(75)} />
          <View className="flex-row justify-between">
            {times(3).map((column) => (
              <BoxLoader key={column} height={30} width={share(22)} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
