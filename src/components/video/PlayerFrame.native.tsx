import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { scriptValue } from '@/utils/scriptValue';

import type { PlayerFrameProps } from './PlayerFrame.types';

const originOf = (address: string) => /^https?:\/\/[^/?#]+/i.exec(address)?.[0]?.toLowerCase() ?? '';

/**
 * The phone's web view for the player page: loaded from text as a page of the video service, kept on that
 * service's origin, playing media inline without a gesture. Messages are taken only while the page shown
 * is of that origin; the app's messages reach the page through its `__bridgeReceive`.
 */
export function PlayerFrame({ ref, page, origin, baseUrl, onMessage }: PlayerFrameProps) {
  const webView = useRef<WebView>(null);
  const allowed = origin.toLowerCase();

  useImperativeHandle(ref, () => ({
    post: (text) => webView.current?.injectJavaScript(`window.__bridgeReceive && window.__bridgeReceive(${scriptValue(text)});true;`),
  }));

  const onPageMessage = (event: WebViewMessageEvent) => {
    if (originOf(event.nativeEvent.url) === allowed) onMessage(event.nativeEvent.data);
  };
  const staysOnService = (request: WebViewNavigation) => originOf(request.url) === allowed;

  return (
    <WebView
      ref={webView}
      source={{ html: page, baseUrl }}
      originWhitelist={[allowed]}
      onShouldStartLoadWithRequest={staysOnService}
      onMessage={onPageMessage}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      allowsFullscreenVideo={false}
      style={{ flex: 1, backgroundColor: '#000000' }}
    />
  );
}
