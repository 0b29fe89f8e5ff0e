import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { DrawerContentScrollView, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import React, { useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pressable } from '../components/Pressable';
import { NELKA_VERSION } from '../api/config';
import { reset } from './navigationRef';
import { askAccountAhead } from '../screens/recharge';
import { useData } from '../stores/DataProvider';
import { useTheme, type Theme } from '../stores/ThemeProvider';
import { currentState } from '../components/a11y';
import { Text } from '../components/Text';
import { alerts } from '../platform/alerts';
import { exitsHeldBy } from '../utils/exitLock';
import { useFocusOnOpen, useInert, useMenuKeys } from '../platform/inert';
import { activeItemIndex, drawerItems, INACTIVE_COLOR, PIX_LABEL_COLOR, type DrawerItem } from './drawerItems';

const pixIcon = require('../assets/img/pix.png');

export function DrawerContent({ state, navigation }: DrawerContentComponentProps) {
  const { theme } = useTheme();
  const { isSoccerEnabled, appData } = useData();
  const open = useDrawerStatus() === 'open';
  const idParent = appData?.SCONFIG?.id_parent;
  // "Recarga PIX" is one tap away: its account check starts as the menu opens.
  useEffect(() => {
    if (open) askAccountAhead(idParent);
  }, [open, idParent]);
  const menu = useRef<View>(null);
  // Closed, the menu is out of reach; opened, focus goes to the current section's item.
  useInert(menu, !open);
  useFocusOnOpen(menu, open, ['[aria-current="page"]', '[role="menuitem"]']);
  useMenuKeys(menu);

  const activeIndex = activeItemIndex(state);
  // The menu is closed, or closing, when the section changes: its highlight follows once the
  // section's screen is drawn.
  const shownIndex = useDeferredValue(activeIndex);

  const run = (item: DrawerItem) => {
    // A money action on its way keeps the seller where its outcome will show.
    const held = exitsHeldBy();
    if (held) return alerts.show('Nelka', held);
    // The section already on screen: the menu only closes, the seller stays where they are.
    if (item.index !== undefined && item.index === activeIndex) return navigation.dispatch(DrawerActions.closeDrawer());
    switch (item.action) {
      case 'home':
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
        break;
      case 'soccer':
        if (isSoccerEnabled) navigation.jumpTo(item.route!);
        else navigation.dispatch(DrawerActions.closeDrawer());
        break;
      case 'switch':
        navigation.jumpTo(item.route!);
        break;
      case 'signOut':
        // The sign-in screen replaces the whole app and starts over.
        reset('SignIn');
        break;
    }
  };

  // One handler for every item, reading the latest `run`, so that a change of section draws again
  // only the two items whose highlight changed.
  const latestRun = useRef(run);
  useLayoutEffect(() => {
    latestRun.current = run;
  });
  const onItem = useCallback((item: DrawerItem) => latestRun.current(item), []);

  return (
    <View ref={menu} role="navigation" style={styles.fill}>
      <MenuList activeIndex={shownIndex} theme={theme} onRun={onItem} />
    </View>
  );
}

interface ListProps {
  activeIndex: number;
  theme: Theme;
  onRun(item: DrawerItem): void;
}

// The items only: the menu opening or closing leaves them as drawn.
const MenuList = React.memo(function MenuList({ activeIndex, theme, onRun }: ListProps) {
  return (
    <DrawerContentScrollView contentContainerStyle={styles.content}>
      <View role="menu" aria-label="Menu">
        {drawerItems.map((item) => (
          <MenuItem key={item.label} item={item} active={item.index !== undefined && activeIndex === item.index} theme={theme} onRun={onRun} />
        ))}
      </View>
      <View style={styles.item}>
        <Text style={[styles.label, { color: INACTIVE_COLOR }]}>{`Nelka v${NELKA_VERSION}`}</Text>
      </View>
    </DrawerContentScrollView>
  );
});

interface ItemProps {
  item: DrawerItem;
  active: boolean;
  theme: Theme;
  onRun(item: DrawerItem): void;
}

const MenuItem = React.memo(function MenuItem({ item, active, theme, onRun }: ItemProps) {
  const color = active ? theme.c1 : INACTIVE_COLOR;
  return (
    <Pressable
      role="menuitem"
      aria-label={item.label}
      {...currentState(active)}
      onPress={() => onRun(item)}
      style={[styles.item, active && { backgroundColor: theme.white }]}
    >
      {item.icon === 'pix' ? (
        <Image source={pixIcon} style={styles.pix} />
      ) : (
        <FontAwesome5 name={item.icon} size={18} color={color} solid style={styles.icon} />
      )}
      <Text style={[styles.label, { color: item.icon === 'pix' ? PIX_LABEL_COLOR : color }]}>{item.label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 24 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 18, borderRadius: 8, marginHorizontal: 8 },
  icon: { width: 26, textAlign: 'center', marginRight: 18 },
  pix: { width: 26, height: 26, marginRight: 18 },
  label: { fontSize: 16, fontWeight: 'normal' },
});
