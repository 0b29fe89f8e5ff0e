import { WebView } from 'react-native-webview';
import type { WebPageProps } from './types';

// onLoadEnd also comes after a failed load, so a waiting spinner never stays for good.
export function WebPage({ url, onLoad, style }: WebPageProps) {
  return <WebView source={{ uri: url }} onLoadEnd={() => onLoad?.()} style={style} />;
}
