import { View } from 'react-native';
import type { WebPageProps } from './types';

// The browser fires load for error pages too, so a waiting spinner never stays for good.
export function WebPage({ url, onLoad, style }: WebPageProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        src={url}
        title={url}
        onLoad={() => onLoad?.()}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
