import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Button } from '../components/Button';
import { resetToHome } from '../navigation/home';

/** A receipt's "Menu": back to the home screen. */
export function ReceiptMenuButton() {
  const navigation = useNavigation();
  return <Button label="Menu" testID="receipt-menu" onPress={() => navigation.dispatch(resetToHome())} />;
}
