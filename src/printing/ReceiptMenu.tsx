import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Button } from '../components/Button';
import { resetToHome } from '../navigation/resetToHome';

/** A receipt's "Menu": back to the home screen. */
export function ReceiptMenuButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <Button label="Menu" testID="receipt-menu" onPress={() => resetToHome(navigation)} />;
}
