/*
 * Draws grey placeholder layouts that stand in for the child screens while their reads are on the
 * way. Each one repeats the outline of the finished cards with fixed heights, so a change to a
 * card's layout needs the same change here. The profile placeholder ends with the transport one,
 * and the screens and tests find each by its testID.
 */
import { View } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times, useWindowShare } from '@/components/loaders/loaderLayout';

/**
 * Half the side as radius turns a square box into a circle: 80 gives 40, 60 gives 30. It works for
 * boxes whose height and width are equal.
 */
const round = (side: number) => ({ borderRadius: side / 2 });

/** The transport card: title, the bus band, the pick-up point and route, the button. */
export function TransportLoader() {
  // The hook runs once per render and hands back a function, which then sizes both boxes of the
  // row alike.
  const share = useWindowShare();
  return (
    <View testID="transport-loader" className="gap-3 rounded-xl bg-white p-4">
      <BoxLoader height={20} width={120} />
      <BoxLoader height={50} />
      <View className="flex-row justify-between">
        <BoxLoader height={60} width={share(45)} />
        <BoxLoader height={60} width={share(45)} />
      </View>
      <BoxLoader height={32} />
    </View>
  );
}

/** The profile card (picture, name, session, four columns, the parents, the teachers button), then transport. */
export function ChildProfileLoader() {
  // As a hook this must stay at the top level of the component. The function it returns can be
  // called freely inside the loops below, where a hook could not be.
  const share = useWindowShare();
  // The card's top margin and the equal negative margin around the picture belong together: one
  // reserves room above the card, the other lifts the picture into it. Change both or neither.
  return (
    <View testID="child-profile-loader" className="gap-4">
      <View className="mt-10 items-center gap-3 rounded-xl bg-white px-4 pb-4">
        <View className="-mt-10">
          <BoxLoader height={80} width={80} customStyle={round(80)} />
        </View>
        <BoxLoader height={20} width={120} />
        <BoxLoader height={20} width={60} />
        <View className="w-full flex-row justify-between">
          {times(4).map((column) => (
            <View key={column} className="items-center gap-2">
              <BoxLoader height={20} width={40} />
              <BoxLoader height={20} width={70} />
            </View>
          ))}
        </View>
        {times(2).map((row) => (
          <View key={row} className="w-full flex-row justify-between">
            <BoxLoader height={60} width={share(41)} />
            <BoxLoader height={60} width={share(41)} />
          </View>
        ))}
        <BoxLoader height={34} />
      </View>
      <TransportLoader />
    </View>
  );
}

/** Two remark cards: date and flag, the remark, its author, and two attachment tiles. */
export function DisciplinaryLoader() {
  // The number of cards is a fixed guess, since the reply's length is unknown while loading. The
  // index from times serves as key because the list never changes order.
  return (
    <View testID="disciplinary-loader" className="gap-4">
      {times(2).map((card) => (
        <View key={card} className="gap-3 rounded-xl bg-white p-4">
          <View className="flex-row justify-between">
            <BoxLoader height={24} width={120} />
            <BoxLoader height={24} width={120} />
          </View>
          <BoxLoader height={50} />
          <BoxLoader height={24} width={150} />
          <View className="h-px bg-border1" />
          <BoxLoader height={24} width={150} />
          <View className="flex-row gap-3">
            <BoxLoader height={90} width={80} />
            <BoxLoader height={90} width={80} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Three teacher cards: avatar and name, the class-teacher pill, the subjects, the phone band. */
export function TeachersLoader() {
  // The outer card clips its content, so the coloured phone band at the bottom follows the rounded
  // corners. The band sits outside the padded block to reach both edges.
  return (
    <View testID="teachers-loader" className="gap-4">
      {times(3).map((card) => (
        <View key={card} className="overflow-hidden rounded-xl bg-white">
          <View className="gap-3 p-4">
            <View className="flex-row items-center justify-between">
              <View className="flex-row items-center gap-3">
                <BoxLoader height={60} width={60} customStyle={round(60)} />
                <BoxLoader height={24} width={120} />
              </View>
              <View className="rounded-full bg-lightBlue p-1">
                <BoxLoader height={22} width={80} />
              </View>
            </View>
            <BoxLoader height={24} width={100} />
            <BoxLoader height={35} />
          </View>
          <View className="bg-lightBlue p-3">
            <BoxLoader height={28} width={180} />
          </View>
        </View>
      ))}
    </View>
  );
}
