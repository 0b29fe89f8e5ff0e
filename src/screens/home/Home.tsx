import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { useData } from '../../stores/DataProvider';
import { ScrollScreen } from '../../components/Screen';
import { useScreenSize } from '../../components/screenSize';
import { settleSignedInSeller } from '../../navigation/settleSignedIn';
import { BalanceHeader } from './components/BalanceHeader';
import { PendingLine } from './components/PendingLine';
import { TileGrid } from './components/TileGrid';
import { buildTiles, tileSize, type Tile } from './tiles';

export function Home() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const { appData, appToken } = useData();
  // Each return home settles what the seller left unknown (lost replies, a reload).
  useFocusEffect(
    useCallback(() => {
      void settleSignedInSeller(appToken);
    }, [appToken]),
  );
  const screen = useScreenSize();
  // Fixed when the screen opens, from the session record of that moment.
  const [tiles] = useState(() => buildTiles(appData?.SCONFIG.advertise_links));
  const [size] = useState(() => tileSize(screen.width, screen.height));

  const onPress = (tile: Tile) => {
    if (tile.kind === 'fixed') navigation.navigate(tile.module);
    else navigation.navigate('AdSite', { url: tile.url });
  };

  return (
    <ScrollScreen testID="home-screen">
      <BalanceHeader />
      <PendingLine onPress={() => navigation.navigate('Pending')} />
      <TileGrid tiles={tiles} size={size} onPress={onPress} />
    </ScrollScreen>
  );
}
