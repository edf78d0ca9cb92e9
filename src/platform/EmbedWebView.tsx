import { useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { WebViewCallbacks, WebViewRequest } from './WebViewPort';

export interface EmbedWebViewProps {
  readonly request: WebViewRequest;
  readonly callbacks: WebViewCallbacks;
  readonly style?: StyleProp<ViewStyle>;
}

/** Outside Android there is no system web view yet: the page reports that it cannot load. */
export function EmbedWebView({ callbacks, style }: EmbedWebViewProps) {
  // Once per view, however often the page hands in new callbacks.
  const first = useRef(callbacks);
  useEffect(() => {
    first.current.onLoadError(true);
  }, []);
  return <View style={style} />;
}
