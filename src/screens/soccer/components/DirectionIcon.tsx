import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { directionIcon } from '../model/options';

/** Up, equals or down for a direction; nothing for an outcome. */
export function DirectionIcon({ direction, color, size = 12 }: { direction: string; color: string; size?: number }) {
  const name = directionIcon(direction);
  return name ? <FontAwesome5 name={name} size={size} color={color} solid testID={`direction-${name}`} /> : null;
}
