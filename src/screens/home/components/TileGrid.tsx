import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Pressable';
import { useTheme } from '../../../stores/ThemeProvider';
import { Text } from '../../../components/Text';
import type { Tile, TileSize } from '../tiles';

interface Props {
  tiles: Tile[];
  size: TileSize;
  onPress(tile: Tile): void;
}

export function TileGrid({ tiles, size, onPress }: Props) {
  const { theme } = useTheme();
  const square = { width: size.side, height: size.side };
  return (
    <View style={[styles.grid, { width: (size.side + 10) * 2 }]}>
      {tiles.map((tile) => (
        <Pressable
          key={`${tile.kind}-${tile.id}`}
          accessibilityRole="button"
          accessibilityLabel={tile.kind === 'fixed' ? tile.title : 'Publicidade'}
          testID={`tile-${tile.kind}-${tile.id}`}
          onPress={() => onPress(tile)}
          style={[styles.tile, square, tile.kind === 'fixed' && { backgroundColor: theme.c1 }]}
        >
          {tile.kind === 'fixed' ? (
            <>
              <FontAwesome5 name={tile.icon} size={size.icon} color="#fff" solid />
              <Text style={[styles.title, { fontSize: size.title }]}>{tile.title}</Text>
            </>
          ) : tile.img_url ? (
            <Image source={{ uri: tile.img_url }} style={[square, styles.picture]} resizeMode="cover" />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center', marginVertical: 20 },
  tile: { margin: 5, borderRadius: 18, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { color: '#fff', marginTop: 16, fontWeight: '600', textAlign: 'center' },
  picture: { borderRadius: 18 },
});
