import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { WebPage } from '../../platform/WebPage';

type Props = StackScreenProps<{ AdSite: { url?: string } | undefined }, 'AdSite'>;

/** An advertisement's page, full screen under a dark status bar. */
export function AdSite({ route }: Props) {
  const url = route.params?.url;
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor="#222" />
      {url ? (
        <View style={styles.page}>
          <WebPage url={url} onLoad={() => setLoaded(true)} style={styles.fill} />
          {!loaded ? (
            <View style={styles.loading} testID="adsite-loading">
              <ActivityIndicator color="#fff" size={32} aria-label="Carregando a página" />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#222' },
  page: { flex: 1, marginTop: 30 },
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#222', alignItems: 'center', justifyContent: 'center' },
});
