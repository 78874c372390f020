// The card entry in the browser: the sandbox's card frame, sandboxed without
// its origin's rights. The number, expiry and security code are typed inside
// the frame and stay there; the frame tells this view validity, brand and last
// four digits, which reach the screen as the card info, together with the
// handle the token request finds the frame by.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  cardFrameURL,
  fillCardFrame,
  frameMessage,
  newFrameHandle,
  readCardChange,
  registerCardFrame,
  sandboxOrigin,
} from '@/platform/stripe/cardFrame';
import { currentLocale } from '@/ui/texts';
import { useStableCallback } from '@/ui/widgets';

import type { RNTStripeCardInputViewProps } from './cardInputTypes';

const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;

export function RNTStripeCardInputView({ placeholderInfo, cardInfo, onTextDidChange, style }: RNTStripeCardInputViewProps) {
  const [handle] = useState(newFrameHandle);
  const frame = useRef<HTMLIFrameElement>(null);
  const changed = useStableCallback(onTextDidChange);
  const origin = sandboxOrigin();
  // The frame is drawn once per view: new placeholders would reload it and lose the entry.
  const [placeholders] = useState(placeholderInfo);
  const src = useMemo(
    () => (origin ? cardFrameURL(origin, handle, window.location.origin, currentLocale(), placeholders) : undefined),
    [origin, handle, placeholders],
  );

  useEffect(() => {
    const target = frame.current?.contentWindow;
    if (!origin || !target) return undefined;
    const unregister = registerCardFrame(handle, target, origin);
    const onMessage = (event: MessageEvent) => {
      const data = frameMessage(event, handle, frame.current?.contentWindow, origin);
      const change = data && readCardChange(data);
      if (change) changed({ nativeEvent: { ...change, frame: handle } });
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      unregister();
    };
  }, [handle, origin, changed]);

  const scan = cardInfo?.scan;
  useEffect(() => {
    if (typeof scan === 'string') fillCardFrame(handle, scan);
  }, [handle, scan]);

  return (
    <View style={[styles.box, style]} testID="RNTStripeCardInputView">
      {src && (
        <iframe
          ref={frame}
          title="card"
          data-testid="RNTStripeCardInputView_Frame"
          style={frameStyle}
          src={src}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
