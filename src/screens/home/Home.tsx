import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useData } from '../../app/stores/DataProvider';
import { useScreenSize } from '../../components/screenSize';
import { BalanceHeader } from './components/BalanceHeader';
import { TileGrid } from './components/TileGrid';
import { buildTiles, tileSize, type Tile } from './tiles';

export function Home() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const { appData } = useData();
  const screen = useScreenSize();
  // Fixed when the screen opens, from the session record of that moment.
  const [tiles] = useState(() => buildTiles(appData?.SCONFIG.advertise_links));
  const [size] = useState(() => tileSize(screen.width, screen.height));

  const onPress = (tile: Tile) => {
    if (tile.kind === 'fixed') navigation.navigate(tile.module);
    else navigation.navigate('AdSite', { url: tile.url });
  };

  return (
    <ScrollView style={styles.screen} testID="home-screen">
      <BalanceHeader />
      <TileGrid tiles={tiles} size={size} onPress={onPress} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
