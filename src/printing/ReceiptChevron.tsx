import Feather from '@expo/vector-icons/Feather';
import React from 'react';

/** The right-pointing chevron some receipt rows start with (printed as "> "). */
export function ReceiptChevron() {
  return <Feather name="chevron-right" size={14} color="#222" />;
}
